export { Invoice as default } from '@/screens/invoice/[id]';
