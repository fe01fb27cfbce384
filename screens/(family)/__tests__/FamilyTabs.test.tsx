/*
 * Mounts the tab layout in a test router with stub pages, then checks for a given role which tab
 * labels show and which addresses open a page. The role reaches the layout through the fake
 * session that the root layout provides. A stub prints `screen:` and its route name, which lets an
 * assertion tell an opened page from a tab label.
 */
import { screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { FamilyTabs } from '@/screens/(family)/_layout';
import { SessionContext } from '@/core/session/SessionProvider';
import { I18nProvider } from '@/i18n/I18nProvider';
import { Text } from '@/ui/Text';
import { fakeSession, signedInAs } from '@/test/render';
import type { Role } from '@/core/api/contract/session';

/**
 * Holds the routes of both roles, so a missing tab comes from the layout's choice and not from a
 * route that doesn't exist.
 */
const TABS = ['index', 'calendar', 'notes', 'homework', 'payments', 'me'];

function tree(role: Role) {
  const Root = () => (
    <I18nProvider initial="en">
      <SessionContext.Provider value={fakeSession({ state: signedInAs({ role }) })}>
        <Slot />
      </SessionContext.Provider>
    </I18nProvider>
  );
  return {
    _layout: Root,
    '(family)/_layout': FamilyTabs,
    ...Object.fromEntries(TABS.map((t) => [`(family)/${t}`, () => <Text>{`screen:${t}`}</Text>])),
  };
}

describe('family tabs', () => {
  it.each<[Role, string[], string[]]>([
    ['student', ['Home', 'Calendar', 'Notes', 'Homework', 'Me'], ['Payments']],
    ['parent', ['Home', 'Calendar', 'Notes', 'Payments', 'Me'], ['Homework']],
  ])('a %s sees five tabs', async (role, shown, hidden) => {
    await renderRouter(tree(role), { initialUrl: '/' });
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  it.each<[Role, string]>([['student', '/payments']])('a %s cannot open the hidden tab %s by its address', async (role, url) => {
    await renderRouter(tree(role), { initialUrl: url });
    expect(screen.queryByText(`screen:${url.slice(1)}`)).toBeNull();
  });

  it('a parent opens the homework page by its address without a homework tab', async () => {
    await renderRouter(tree('parent'), { initialUrl: '/homework' });
    expect(screen.getByText('screen:homework')).toBeTruthy();
    // A string matches the whole text, so the page's `screen:homework` doesn't count as a tab
    // label.
    expect(screen.queryByText('Homework')).toBeNull();
  });
});
