// The person's appearance choice, kept with the device's plain settings:
// follow the system (the default), or always light, or always dark.
import { readSetting, writeSetting } from '@/core/native/deviceSettings';

export const APPEARANCE_CHOICES = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof APPEARANCE_CHOICES)[number];
export type Scheme = 'light' | 'dark';

const KEY = 'appearance';

export function isChoice(value: unknown): value is AppearanceChoice {
  return typeof value === 'string' && (APPEARANCE_CHOICES as readonly string[]).includes(value);
}

export function savedChoice(): AppearanceChoice {
  const value = readSetting(KEY);
  return isChoice(value) ? value : 'system';
}

export function saveChoice(choice: AppearanceChoice): void {
  writeSetting(KEY, choice);
}
