export { StudentDetail as default } from '@/screens/student/[id]';
