import { PendingScreen } from '@/screens/PendingScreen';

export function TutorMe() {
  return <PendingScreen name="TutorMe" />;
}
