import { PendingScreen } from '@/screens/PendingScreen';

export function Payments() {
  return <PendingScreen name="Payments" />;
}
