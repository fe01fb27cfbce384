import { PendingScreen } from '@/screens/PendingScreen';

export function Today() {
  return <PendingScreen name="Today" />;
}
