// Opens a lesson's sheet, with the sheet's read asked for as the push starts
// (primeRead), so its answer is on the way while the sheet's frame is drawn.
import { router } from 'expo-router';
import { primeRead } from '@/core/api/api';

// The sheet's read by its path alone: the schema of its answer stays in the
// sheet's own code, out of the screens that open it.
export const lessonPath = (id: string) => `/family/events/${encodeURIComponent(id)}`;

export function openLesson(id: string): void {
  primeRead({ ahead: lessonPath(id) });
  router.push(`/lesson/${encodeURIComponent(id)}`);
}
