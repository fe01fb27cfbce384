// A tab bar drawn from its tab table. A tab without an entry for the person
// is not merely hidden: its route does not exist, unless the role reaches it
// from another screen (a parent's homework). The bar steps aside while the
// keyboard is up, so it is never pushed over a form.
import { Tabs } from 'expo-router';
import { useMemo } from 'react';
import { useSession } from '@/core/session/SessionProvider';
import { hiddenWhenBlurred } from '@/core/shell/HiddenWhenBlurred';
import type { PageEntry } from '@/core/shell/pages';
import { routeFile } from '@/core/shell/routeCode';
import type { Tab } from '@/core/shell/tabs';
import { usePreloadCode } from '@/core/shell/usePreloadCode';
import { useI18n } from '@/i18n/I18nProvider';
import { CodeFailure } from './CodeFailure';
import { Icon } from './Icon';
import { keptTabBar } from './KeptTabBar';
import { useTabLook } from './useTabLook';

type Props = {
  // The route folder of the bar, such as `(family)`.
  group: string;
  tabs: Tab[];
  // The pages the tabs open, whose code is fetched after the other tabs'.
  pages: PageEntry[];
};

export function TabLayout({ group, tabs, pages }: Props) {
  const { t } = useI18n();
  const state = useSession()?.state;
  const me = state?.status === 'signedIn' ? state.me : null;
  const role = me?.role ?? null;
  const hasEntry = (tab: Tab) => tab.shown(role, me?.centre.disabledFeatures);
  const entries = tabs.filter(hasEntry);
  const look = useTabLook(entries.length);
  const screenLayout = useMemo(() => hiddenWhenBlurred(group, CodeFailure), [group]);
  // The other tabs first, then the pages they open.
  usePreloadCode([...entries.map((tab) => routeFile(group, tab.name)), ...pages.map((entry) => routeFile('', entry.name))]);

  return (
    <Tabs screenOptions={{ ...look, tabBarHideOnKeyboard: true }} screenLayout={screenLayout} tabBar={keptTabBar}>
      {tabs.map((tab) => {
        const entry = hasEntry(tab);
        return (
          <Tabs.Protected key={tab.name} guard={entry || tab.reachable?.(role) === true}>
            <Tabs.Screen
              name={tab.name}
              options={{
                title: t(tab.label),
                href: entry ? undefined : null,
                tabBarAccessibilityLabel: tab.spoken ? t(tab.spoken) : undefined,
                tabBarIcon: ({ focused, color: tint, size }) => (
                  <Icon name={focused ? (tab.selected ?? tab.icon) : tab.icon} tint={String(tint)} size={size} />
                ),
              }}
            />
          </Tabs.Protected>
        );
      })}
    </Tabs>
  );
}
