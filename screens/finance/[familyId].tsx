import { PendingScreen } from '@/screens/PendingScreen';

export function RecordPayment() {
  return <PendingScreen name="RecordPayment" />;
}
