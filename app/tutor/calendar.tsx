export { StaffCalendar as default } from '@/screens/tutor/calendar';
