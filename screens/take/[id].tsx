import { PendingScreen } from '@/screens/PendingScreen';

export function TakeAttendance() {
  return <PendingScreen name="TakeAttendance" />;
}
