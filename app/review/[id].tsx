export { Review as default } from '@/screens/review/[id]';
