import { PendingScreen } from '@/screens/PendingScreen';

export function HomeworkList() {
  return <PendingScreen name="HomeworkList" />;
}
