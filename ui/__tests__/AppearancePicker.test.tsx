/*
 * Checks that the appearance picker shows the choice saved on the device, saves a new one and
 * restarts the screens only when the palette changes. Each test that needs a saved value puts it
 * into the fake device settings before rendering, since the picker is expected to show it at once.
 * Presses go through the radio's spoken name, and the results are read from the radios, the fake
 * settings and the fake's restart count.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { AppearancePicker } from '@/ui/AppearancePicker';
import { savedChoice } from '@/ui/appearance/choice';
import { renderWithProviders } from '@/test/render';
import { deviceSettingsFake } from '@/test/fakes/deviceSettings';
import { restartFake } from '@/test/fakes/restart';

// The screens of these tests were drawn in the light palette.
afterEach(() => Appearance.setColorScheme('unspecified'));

describe('AppearancePicker', () => {
  it('shows the saved choice, and System when nothing or something unknown is saved', async () => {
    deviceSettingsFake.values.set('appearance', 'dark');
    await renderWithProviders(<AppearancePicker />);
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();

    // `null` leaves the setting absent, while 'sepia' stores a word that is no choice; both must
    // read as 'system'.
    for (const stored of [null, 'sepia']) {
      deviceSettingsFake.reset();
      if (stored) deviceSettingsFake.values.set('appearance', stored);
      expect(savedChoice()).toBe('system');
    }
  });

  it.each([
    ['Dark', 'dark', 1],
    ['Light', 'light', 0],
    ['System', 'system', 0],
  ] as const)('choosing %s keeps %s on the device; screens restart only for another palette (%p)', async (label, stored, restarts) => {
    // The start always differs from the choice pressed, so each press is a real change. With a
    // light system, going from system to Dark changes the palette (1 restart), while system to
    // Light and light to System keep it (0).
    deviceSettingsFake.values.set('appearance', label === 'System' ? 'light' : 'system');
    await renderWithProviders(<AppearancePicker />);

    await fireEvent.press(screen.getByRole('radio', { name: label }));

    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    expect(deviceSettingsFake.values.get('appearance')).toBe(stored);
    expect(restartFake.restarts).toBe(restarts);
  });

  it('names its choices in the current language', async () => {
    await renderWithProviders(<AppearancePicker />, { locale: 'es' });
    expect(screen.getByText('Apariencia')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Sistema' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Oscuro' })).toBeTruthy();
  });
});
