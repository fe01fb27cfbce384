import { PendingScreen } from '@/screens/PendingScreen';

export function Resources() {
  return <PendingScreen name="Resources" />;
}
