import { PendingScreen } from '@/screens/PendingScreen';

export function LessonSheet() {
  return <PendingScreen name="LessonSheet" />;
}
