// The appearance choice of the profile pages. Choosing saves it on the
// device and applies it: a browser page switches palette at once; a phone,
// whose styles are built from the palette of its start, restarts its
// screens when the choice changes the appearance in use.
import { useCallback, useState } from 'react';
import { applyChoice, currentScheme } from '@/core/native/colorScheme';
import { restartScreens } from '@/core/native/restart';
import { liveScheme, startScheme } from '../themeColors';
import { saveChoice, savedChoice, type AppearanceChoice } from './choice';

export function useAppearance(): { choice: AppearanceChoice; choose: (next: AppearanceChoice) => void } {
  const [choice, setChoice] = useState(savedChoice);
  const choose = useCallback((next: AppearanceChoice) => {
    saveChoice(next);
    applyChoice(next);
    setChoice(next);
    const scheme = next === 'system' ? currentScheme() : next;
    if (!liveScheme && scheme !== startScheme) restartScreens();
  }, []);
  return { choice, choose };
}
