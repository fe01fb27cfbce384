import { PendingScreen } from '@/screens/PendingScreen';

export function NoteDetail() {
  return <PendingScreen name="NoteDetail" />;
}
