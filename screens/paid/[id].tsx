import { PendingScreen } from '@/screens/PendingScreen';

export function PaymentSuccess() {
  return <PendingScreen name="PaymentSuccess" />;
}
