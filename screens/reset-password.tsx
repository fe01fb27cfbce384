/*
 * Shows the shared set-password screen in its reset form.
 */
import { SetPassword } from '@/screens/set-password/SetPassword';

export function ResetPassword() {
  return <SetPassword kind="reset" />;
}
