import { PendingScreen } from '@/screens/PendingScreen';

export function Platform() {
  return <PendingScreen name="Platform" />;
}
