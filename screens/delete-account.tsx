import { PendingScreen } from '@/screens/PendingScreen';

export function DeleteAccount() {
  return <PendingScreen name="DeleteAccount" />;
}
