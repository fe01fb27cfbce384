/*
 * Mounts the real staff tab layout in a test router, with a stub page behind every tab, and checks
 * which tabs a role and a centre's switched-off features leave. `tree` builds the route map and
 * the session around it, and each test picks the address to start from. The cases differ only in
 * role and in the centre's `disabledFeatures`.
 */
import { screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { Me } from '@/core/api/contract/session';
import { SessionContext } from '@/core/session/SessionProvider';
import { I18nProvider } from '@/i18n/I18nProvider';
import { StaffTabs } from '@/screens/tutor/_layout';
import { Text } from '@/ui/Text';
import { demoMe, fakeSession, signedInAs } from '@/test/render';

const TABS = ['index', 'calendar', 'students', 'homework', 'assistant', 'me'];
const FIVE = ['Today', 'Calendar', 'Students', 'Homework', 'Me'];

/**
 * The keys are route paths as expo-router would derive them from file names. Providers sit in the
 * root layout, above `StaffTabs`, because the session and language must be there before the tabs
 * render. Each stub prints `screen:` and its route name, so a test can tell a page from a tab
 * label.
 */
function tree(me: Partial<Me>) {
  const Root = () => (
    <I18nProvider initial="en">
      <SessionContext.Provider value={fakeSession({ state: signedInAs(me) })}>
        <Slot />
      </SessionContext.Provider>
    </I18nProvider>
  );
  return {
    _layout: Root,
    'tutor/_layout': StaffTabs,
    ...Object.fromEntries(TABS.map((t) => [`tutor/${t}`, () => <Text>{`screen:${t}`}</Text>])),
  };
}

/**
 * Called without a list, it leaves `disabledFeatures` undefined, which the tabs must treat like an
 * empty list: nothing is switched off.
 */
const centre = (disabledFeatures?: string[]) => ({ ...demoMe.centre, disabledFeatures });

describe('staff tabs', () => {
  it.each<[string, Partial<Me>]>([
    ['a tutor', { role: 'tutor', centre: centre([]) }],
    ['an owner whose centre sends no switched-off list', { role: 'owner', centre: centre(undefined) }],
  ])('%s sees six tabs, the assistant fifth', async (_, me) => {
    await renderRouter(tree(me), { initialUrl: '/tutor' });
    const labels = screen.getAllByText(/^(Today|Calendar|Students|Homework|AI|Me)$/).map((n) => n.props.children);
    expect(labels).toEqual(['Today', 'Calendar', 'Students', 'Homework', 'AI', 'Me']);
  });

  it.each<[string, Partial<Me>]>([
    ['a centre with the assistant switched off', { role: 'admin', centre: centre(['assistant']) }],
    ['a role outside the staff', { role: 'platform', centre: centre([]) }],
  ])('%s gives five tabs and no assistant route at all', async (_, me) => {
    // Starts on the assistant's own address. A tab that was only hidden from the bar would still
    // draw `screen:assistant` here.
    await renderRouter(tree(me), { initialUrl: '/tutor/assistant' });
    for (const label of FIVE) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('AI')).toBeNull();
    expect(screen.queryByText('screen:assistant')).toBeNull();
  });

  it('names the assistant tab by its full title for screen readers', async () => {
    await renderRouter(tree({ role: 'tutor', centre: centre([]) }), { initialUrl: '/tutor' });
    // The visible label is the short "AI", so the full title can be found only as an accessibility
    // label.
    expect(screen.getByLabelText('AI assistant')).toBeTruthy();
  });
});
