import { PendingScreen } from '@/screens/PendingScreen';

export function Calendar() {
  return <PendingScreen name="Calendar" />;
}
