export { Today as default } from '@/screens/tutor/index';
