export { Bookings as default } from '@/screens/bookings/index';
