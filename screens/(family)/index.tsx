import { PendingScreen } from '@/screens/PendingScreen';

export function Home() {
  return <PendingScreen name="Home" />;
}
