import { PendingScreen } from '@/screens/PendingScreen';

export function Assistant() {
  return <PendingScreen name="Assistant" />;
}
