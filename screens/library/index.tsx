import { PendingScreen } from '@/screens/PendingScreen';

export function Library() {
  return <PendingScreen name="Library" />;
}
