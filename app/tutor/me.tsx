export { StaffMe as default } from '@/screens/tutor/me';
