import { PendingScreen } from '@/screens/PendingScreen';

export function Policies() {
  return <PendingScreen name="Policies" />;
}
