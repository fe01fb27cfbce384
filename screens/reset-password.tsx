import { PendingScreen } from '@/screens/PendingScreen';

export function ResetPassword() {
  return <PendingScreen name="ResetPassword" />;
}
