import { PendingScreen } from '@/screens/PendingScreen';

export function AcceptInvite() {
  return <PendingScreen name="AcceptInvite" />;
}
