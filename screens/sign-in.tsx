import { PendingScreen } from '@/screens/PendingScreen';

export function SignIn() {
  return <PendingScreen name="SignIn" />;
}
