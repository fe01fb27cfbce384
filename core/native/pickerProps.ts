// What every date and time picker takes (the native one, the browser field
// and the test fake), and the 5-minute grid chosen times are put on.
import type { ReactNode } from 'react';

export type PickerMode = 'datetime' | 'date' | 'time';

export type DateTimePickerProps = {
  value: Date;
  onDone: (value: Date | null) => void;
  mode?: PickerMode;
  // The latest moment that may be chosen, when there is one.
  latest?: Date;
  zone?: string;
  // Draws the button that takes the value turned to or typed; the app passes
  // its own button in. Without one, the picker's own gesture is the choice.
  confirm?: (onPress: () => void) => ReactNode;
};

const STEP_MS = 5 * 60_000;

export function onGrid(value: Date): Date {
  return new Date(Math.round(value.getTime() / STEP_MS) * STEP_MS);
}
