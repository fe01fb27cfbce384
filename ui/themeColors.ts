// On a phone the palette is the one of the appearance in use when the app
// starts: the saved choice is applied to the system override first, so the
// system's own pickers and alerts agree with the screens. Styles are built
// once, from this palette; a different appearance takes effect on a restart
// of the screens (see ui/appearance).
import { applyChoice, currentScheme } from '@/core/native/colorScheme';
import { savedChoice } from './appearance/choice';
import { PALETTES, type Palette, type Scheme } from './palettes';

applyChoice(savedChoice());

export const startScheme: Scheme = currentScheme();
export const colors: Palette = PALETTES[startScheme];
// A phone restarts its screens to show another palette.
export const liveScheme = false;
