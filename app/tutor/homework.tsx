export { ReviewQueue as default } from '@/screens/tutor/homework';
