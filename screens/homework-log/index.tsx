import { PendingScreen } from '@/screens/PendingScreen';

export function LogHomework() {
  return <PendingScreen name="LogHomework" />;
}
