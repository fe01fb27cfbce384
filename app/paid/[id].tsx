export { PaymentSuccess as default } from '@/screens/paid/[id]';
