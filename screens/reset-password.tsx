/*
 * Renders the shared SetPassword page with its kind fixed to "reset".
 */
import { SetPassword } from '@/screens/shared/set-password/SetPassword';

export function ResetPassword() {
  return <SetPassword kind="reset" />;
}
