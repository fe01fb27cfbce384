import { PendingScreen } from '@/screens/PendingScreen';

export function Attendance() {
  return <PendingScreen name="Attendance" />;
}
