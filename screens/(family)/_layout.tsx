// The family tab bar: six tabs, five of them for any one role. The role
// comes from the session record; a tab outside the role has no entry, and no
// route unless the role reaches it from another screen (a parent's homework).
import { Tabs } from 'expo-router';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { hiddenWhenBlurred } from '@/core/shell/HiddenWhenBlurred';
import { FAMILY_PAGES, SHARED_PAGES } from '@/core/shell/pages';
import { routeFile } from '@/core/shell/routeCode';
import { FAMILY_TABS } from '@/core/shell/tabs';
import { usePreloadCode } from '@/core/shell/usePreloadCode';
import { Icon } from '@/ui';
import { CodeFailure } from '@/ui/CodeFailure';
import { useTabLook } from '@/ui/useTabLook';

const screenLayout = hiddenWhenBlurred('(family)', CodeFailure);

export function FamilyTabs() {
  const { t } = useI18n();
  const state = useSession()?.state;
  const role = state?.status === 'signedIn' ? state.me.role : null;
  const tabs = FAMILY_TABS.filter((tab) => tab.shown(role));
  const look = useTabLook(tabs.length);
  // The other tabs first, then the pages they open.
  usePreloadCode([
    ...tabs.map((tab) => routeFile('(family)', tab.name)),
    ...[...FAMILY_PAGES, ...SHARED_PAGES].map((entry) => routeFile('', entry.name)),
  ]);
  return (
    <Tabs screenOptions={look} screenLayout={screenLayout}>
      {FAMILY_TABS.map((tab) => (
        // A tab outside the role is not merely hidden: its route does not exist.
        <Tabs.Protected key={tab.name} guard={tab.shown(role) || tab.reachable?.(role) === true}>
          <Tabs.Screen
            name={tab.name}
            options={{
              title: t(tab.label),
              href: tab.shown(role) ? undefined : null,
              tabBarIcon: ({ focused, color: tint, size }) => (
                <Icon name={focused ? tab.selected : tab.icon} tint={String(tint)} size={size} />
              ),
            }}
          />
        </Tabs.Protected>
      ))}
    </Tabs>
  );
}
