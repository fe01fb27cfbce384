import { PendingScreen } from '@/screens/PendingScreen';

export function ReviewQueue() {
  return <PendingScreen name="ReviewQueue" />;
}
