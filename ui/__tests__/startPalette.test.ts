/*
 * Loads the theme's colours afresh for each pair of saved setting and system scheme, and checks
 * both the palette picked and the override given to the system. The choice happens while the
 * module loads, so the helper prepares the fakes first and requires the module last.
 */
import { dark, light, type Palette } from '@/ui/palettes';

type Scheme = 'light' | 'dark';

// The palette a phone draws with, chosen when the theme is first loaded,
// and the system override it leaves behind.
function startPalette(saved: string | null, system: Scheme | null): { colors: Palette; override: unknown } {
  let start = { colors: light, override: undefined as unknown };
  // A separate module registry makes the theme load again for this call; otherwise the first row's
  // palette would be cached for the rest. The requires sit inside it so that the spies and the
  // saved value land on the same copies the theme loads.
  jest.isolateModules(() => {
    const { Appearance } = require('react-native') as typeof import('react-native');
    const { deviceSettingsFake } = require('@/test/fakes/deviceSettings') as typeof import('@/test/fakes/deviceSettings');
    if (saved) deviceSettingsFake.values.set('appearance', saved);
    let override: unknown = 'unspecified';
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation((scheme) => {
      override = scheme;
    });
    // An override of light or dark wins over the system, as on a device: with "dark" saved on a
    // light system this answers "dark" once the override is set.
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => (override === 'light' || override === 'dark' ? override : system));
    const { colors } = require('@/ui/themeColors') as typeof import('@/ui/themeColors');
    start = { colors, override };
    jest.restoreAllMocks();
  });
  return start;
}

describe('the palette of a start', () => {
  it.each([
    ['nothing saved, a light system', null, 'light', light, 'unspecified'],
    ['nothing saved, a dark system', null, 'dark', dark, 'unspecified'],
    ['nothing saved, a system without a setting', null, null, light, 'unspecified'],
    ['System saved, a dark system', 'system', 'dark', dark, 'unspecified'],
    ['Dark saved, a light system', 'dark', 'light', dark, 'dark'],
    ['Light saved, a dark system', 'light', 'dark', light, 'light'],
    ['an unknown value saved, a dark system', 'sepia', 'dark', dark, 'unspecified'],
  ] as const)('%s: draws that palette and sets the system override to match', (_, saved, system, palette, override) => {
    const start = startPalette(saved, system);
    // The colours come out of the isolated registry, so they are compared by content and not by
    // identity.
    expect(start.colors).toEqual(palette);
    expect(start.override).toBe(override);
  });
});
