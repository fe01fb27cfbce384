import { PendingScreen } from '@/screens/PendingScreen';

export function StudentDetail() {
  return <PendingScreen name="StudentDetail" />;
}
