import { PendingScreen } from '@/screens/PendingScreen';

export function EditPhone() {
  return <PendingScreen name="EditPhone" />;
}
