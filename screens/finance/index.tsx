import { PendingScreen } from '@/screens/PendingScreen';

export function Finance() {
  return <PendingScreen name="Finance" />;
}
