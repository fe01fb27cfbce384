// Languages other than English load on demand: the app shows nothing until
// the start language is there, keeps the current language while another
// loads, and stays put when a load fails.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { I18nProvider, useI18n } from '@/i18n/I18nProvider';
import { isCatalogLoaded, loadCatalog } from '@/i18n/translate';

// Only the loading functions are replaced. The real translate stays, so the tests can compare with
// actual catalog texts.
jest.mock('@/i18n/translate', () => ({
  ...jest.requireActual('@/i18n/translate'),
  isCatalogLoaded: jest.fn(),
  loadCatalog: jest.fn(),
}));

/**
 * Makes English the only loaded catalog and leaves other loads pending until the test settles them
 * through the returned record.
 */
function held() {
  const loads: Record<string, { resolve: () => void; reject: (e: Error) => void }> = {};
  jest.mocked(isCatalogLoaded).mockImplementation((code) => code === 'en');
  jest.mocked(loadCatalog).mockImplementation(
    (code) =>
      new Promise<void>((resolve, reject) => {
        // A promise runs this function at once, so the entry exists as soon as loadCatalog is
        // called. A second load of the same code would replace the first.
        loads[code] = { resolve, reject };
      }),
  );
  return loads;
}

function Probe({ pick }: { pick: string }) {
  const { locale, t, setLocale } = useI18n();
  return (
    <Pressable testID="pick" onPress={() => setLocale(pick)}>
      <Text testID="shown">{`${locale}|${t('signIn.submit')}`}</Text>
    </Pressable>
  );
}

/**
 * The query form gives null when nothing is drawn, so this returns undefined instead of throwing.
 */
const shown = () => screen.queryByTestId('shown')?.props.children;

describe('catalogs loaded one at a time', () => {
  it('draws nothing until the start language has loaded, then draws it', async () => {
    const loads = held();
    await render(
      <I18nProvider initial="es">
        <Probe pick="en" />
      </I18nProvider>,
    );
    expect(shown()).toBeUndefined();
    jest.mocked(isCatalogLoaded).mockImplementation(() => true);
    // Waiting inside act lets the provider's then handler run and redraw before the text is read.
    await act(async () => loads.es.resolve());
    expect(shown()).toBe('es|Iniciar sesión');
  });

  it('keeps the current language while a switch loads and after it fails', async () => {
    const loads = held();
    await render(
      <I18nProvider initial="en">
        <Probe pick="ms" />
      </I18nProvider>,
    );
    fireEvent.press(screen.getByTestId('pick'));
    expect(shown()).toBe('en|Sign in');
    // The provider's catch keeps a language already shown: 'en' ?? 'en' stays 'en'.
    await act(async () => loads.ms.reject(new Error('offline')));
    expect(shown()).toBe('en|Sign in');
  });
});
