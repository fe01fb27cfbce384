import { PendingScreen } from '@/screens/PendingScreen';

export function NewLesson() {
  return <PendingScreen name="NewLesson" />;
}
