/*
 * Shows the shared password form in its invite mode.
 */
import { SetPassword } from '@/screens/set-password/SetPassword';

export function AcceptInvite() {
  return <SetPassword kind="invite" />;
}
