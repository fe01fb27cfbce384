export { EditPhone as default } from '@/screens/edit-phone';
