export { TakeAttendance as default } from '@/screens/take/[id]';
