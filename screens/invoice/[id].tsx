import { PendingScreen } from '@/screens/PendingScreen';

export function Invoice() {
  return <PendingScreen name="Invoice" />;
}
