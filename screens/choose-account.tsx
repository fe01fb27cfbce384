import { PendingScreen } from '@/screens/PendingScreen';

export function ChooseAccount() {
  return <PendingScreen name="ChooseAccount" />;
}
