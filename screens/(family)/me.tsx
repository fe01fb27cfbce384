import { PendingScreen } from '@/screens/PendingScreen';

export function Me() {
  return <PendingScreen name="Me" />;
}
