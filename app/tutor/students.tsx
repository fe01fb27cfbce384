export { Students as default } from '@/screens/tutor/students';
