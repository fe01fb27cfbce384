export { TutorMe as default } from '@/screens/tutor/me';
