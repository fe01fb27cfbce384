// Opens a lesson's sheet, with the sheet's read asked for as the push starts
// (primeRead), so its answer is on the way while the sheet's frame is drawn.
// The read goes by its path alone: the schema of its answer stays in the
// sheet's own code, out of the screens that open it.
import { router } from 'expo-router';
import { primeRead } from '@/core/api/api';
import { fillPath } from '@/core/api/contract/endpoint';
import { FAMILY_LESSON_PATH } from '@/core/api/contract/familyPaths';

export function openLesson(id: string): void {
  primeRead({ ahead: fillPath(FAMILY_LESSON_PATH, { id }) });
  router.push(`/lesson/${encodeURIComponent(id)}`);
}
