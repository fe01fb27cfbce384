/*
 * Drives the language provider through small probe components and reads back the locale together
 * with one translated text. The first block wires it to a mocked device and page, mounts it alone,
 * or leaves it out; the second replays sequences of session states and manual picks. Within a case
 * of the second block the tree is rerendered, not mounted again, so the language carries over from
 * step to step and only the final text is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { preferredLanguages } from '@/core/native/deviceLanguages';
import { setPageLanguage } from '@/core/native/page';
import { AppLanguage } from '@/core/shell/AppLanguage';
import type { SessionState } from '@/core/session/state';
import { I18nProvider, useI18n } from '@/i18n/I18nProvider';
import { translate } from '@/i18n/translate';
import { useSavedLanguage } from '@/core/session/useSavedLanguage';
import { demoMe, signedInAs } from '@/test/render';

jest.mock('@/core/native/deviceLanguages', () => ({ preferredLanguages: jest.fn(() => ['en']) }));
jest.mock('@/core/native/page', () => ({ setPageLanguage: jest.fn() }));

// Shows the current language and one text in it; a press picks a language
// the way the language picker does.
function Probe({ pick = 'es' }: { pick?: string }) {
  const { locale, t, setLocale } = useI18n();
  return (
    <Pressable onPress={() => setLocale(pick)}>
      <Text testID="shown">{`${locale}|${t('signIn.submit')}`}</Text>
    </Pressable>
  );
}

function Saved({ state, pick }: { state: SessionState; pick?: string }) {
  useSavedLanguage(state);
  return <Probe pick={pick} />;
}

const shown = () => screen.getByTestId('shown').props.children;
/**
 * Comparing the code and the text together catches a locale that changes while `t` still
 * translates into the previous language.
 */
const inLanguage = (code: string) => `${code}|${translate(code, 'signIn.submit')}`;

/**
 * `chooseAccount` lets a case hand over a different signed-in state with the same saved locale,
 * which must not undo a language picked in between.
 */
const withLocale = (locale: string | null, chooseAccount = false): SessionState =>
  signedInAs({ user: { ...demoMe.user, locale } }, chooseAccount);
const signedOut: SessionState = { status: 'signedOut' };
const locked: SessionState = { status: 'locked' };

describe('I18nProvider', () => {
  it("starts the app in the device's language, and the page carries each language shown", async () => {
    // This return value outlasts the test unless the mocks are reset. The tests below do not
    // depend on it: they pass `en` to the provider themselves or render without one.
    jest.mocked(preferredLanguages).mockReturnValue(['es']);
    await render(
      <AppLanguage>
        <Probe pick="ms" />
      </AppLanguage>,
    );
    expect(shown()).toBe(inLanguage('es'));
    await fireEvent.press(screen.getByTestId('shown'));
    expect(shown()).toBe(inLanguage('ms'));
    // The exact list also rules out a repeated report of one language, or an `en` reported before
    // `es`.
    expect(jest.mocked(setPageLanguage).mock.calls).toEqual([['es'], ['ms']]);
  });

  it.each([
    ['a known code switches at once', 'ms', 'ms'],
    ['a code outside the four keeps the language', 'de', 'en'],
  ])('%s', async (_, pick, locale) => {
    await render(
      <I18nProvider initial="en">
        <Probe pick={pick} />
      </I18nProvider>,
    );
    await fireEvent.press(screen.getByTestId('shown'));
    expect(shown()).toBe(inLanguage(locale));
  });

  it('reads English outside the provider and ignores a pick', async () => {
    await render(<Probe pick="zh" />);
    await fireEvent.press(screen.getByTestId('shown'));
    expect(shown()).toBe(inLanguage('en'));
  });
});

// Each step is a session state the app goes through, or a language the person
// picks on a profile page meanwhile.
type Step = SessionState | { pick: string };

describe('language after sign-in', () => {
  it.each<[string, Step[], string]>([
    ['a saved Chinese applies right after sign-in', [signedOut, withLocale('zh')], 'zh'],
    ['a restore into a locked app keeps the device language', [locked], 'en'],
    ['the saved language applies after unlocking', [locked, withLocale('ms')], 'ms'],
    ['no saved language keeps the current one', [signedOut, withLocale(null)], 'en'],
    ['an empty saved language keeps the current one', [signedOut, withLocale('')], 'en'],
    ['an unknown saved code keeps the current one', [signedOut, withLocale('de')], 'en'],
    ['signing out keeps the language', [signedOut, withLocale('zh'), signedOut], 'zh'],
    ['a picked language stays while the saved one is unchanged', [withLocale('zh'), { pick: 'es' }, withLocale('zh', true)], 'es'],
    ['a switch to an account with another saved language applies it', [withLocale('zh'), { pick: 'es' }, withLocale('ms')], 'ms'],
    ['signing in again reapplies the saved language', [withLocale('zh'), { pick: 'es' }, signedOut, withLocale('zh')], 'zh'],
  ])('%s', async (_, steps, locale) => {
    // Keep the same component structure for each step: a remounted provider would start again in
    // `en` and lose what the earlier steps set.
    const app = (state: SessionState, pick?: string) => (
      <I18nProvider initial="en">
        <Saved state={state} pick={pick} />
      </I18nProvider>
    );
    let state: SessionState = signedOut;
    const view = await render(app(state));
    for (const step of steps) {
      if ('pick' in step) {
        await view.rerender(app(state, step.pick));
        await fireEvent.press(screen.getByTestId('shown'));
      } else {
        // Kept so that a later pick rerenders under the same session state. With zh, pick es,
        // signed out, zh: the press shows es, signing out leaves es, and the second sign-in brings
        // zh back.
        state = step;
        await view.rerender(app(state));
      }
    }
    expect(shown()).toBe(inLanguage(locale));
  });
});
