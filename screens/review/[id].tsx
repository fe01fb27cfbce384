import { PendingScreen } from '@/screens/PendingScreen';

export function Review() {
  return <PendingScreen name="Review" />;
}
