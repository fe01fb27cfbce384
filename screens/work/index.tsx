import { PendingScreen } from '@/screens/PendingScreen';

export function Work() {
  return <PendingScreen name="Work" />;
}
