import { PendingScreen } from '@/screens/PendingScreen';

export function Notes() {
  return <PendingScreen name="Notes" />;
}
