export { Attendance as default } from '@/screens/attendance/[studentId]';
