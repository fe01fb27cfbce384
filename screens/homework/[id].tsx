import { PendingScreen } from '@/screens/PendingScreen';

export function HomeworkDetail() {
  return <PendingScreen name="HomeworkDetail" />;
}
