export { TutorCalendar as default } from '@/screens/tutor/calendar';
