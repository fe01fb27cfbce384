import { PendingScreen } from '@/screens/PendingScreen';

export function SubmitHomework() {
  return <PendingScreen name="SubmitHomework" />;
}
