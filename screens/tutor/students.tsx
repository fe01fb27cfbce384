import { PendingScreen } from '@/screens/PendingScreen';

export function Students() {
  return <PendingScreen name="Students" />;
}
