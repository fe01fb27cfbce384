import { PendingScreen } from '@/screens/PendingScreen';

export function TutorCalendar() {
  return <PendingScreen name="TutorCalendar" />;
}
