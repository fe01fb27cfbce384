// Opens a lesson's sheet, with the sheet's read asked for as the push starts
// (primeRead), so its answer is on the way while the sheet's frame is drawn.
import { router } from 'expo-router';
import { primeRead } from '@/core/api/api';
import { familyLessonPath } from '@/core/api/contract/familyPaths';

export function openLesson(id: string): void {
  primeRead({ ahead: familyLessonPath(id) });
  router.push(`/lesson/${encodeURIComponent(id)}`);
}
