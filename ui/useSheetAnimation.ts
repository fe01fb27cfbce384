// How a sheet or page-sheet appears: sliding up, or, where the system asks
// for less motion, fading in place.
import { useReducedMotion } from '@/core/native/motion';

export function useSheetAnimation(): 'slide' | 'fade' {
  return useReducedMotion() ? 'fade' : 'slide';
}
