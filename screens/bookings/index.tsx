import { PendingScreen } from '@/screens/PendingScreen';

export function Bookings() {
  return <PendingScreen name="Bookings" />;
}
