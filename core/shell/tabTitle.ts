// The title of a tab bar's route in the root stack is the title of its shown
// tab. A page pushed over the tab bar takes it as the name of the page behind
// it: the back button shows only the arrow, but screen readers speak that
// name, and without it they would read the route's folder name.
import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';
import type { MessageKey } from '@/i18n/catalogs';
import { FAMILY_TABS, STAFF_TABS } from './tabs';

export type TabBar = 'family' | 'tutor';

// The tutor bar's assistant tab is spoken by its full title.
const TITLES: Record<TabBar, Record<string, MessageKey>> = {
  family: Object.fromEntries(FAMILY_TABS.map((tab) => [tab.name, tab.label])),
  tutor: Object.fromEntries(STAFF_TABS.map((tab) => [tab.name, tab.spoken ?? tab.label])),
};

type StackRoute = Parameters<typeof getFocusedRouteNameFromRoute>[0];

// Before the tab bar has state of its own it shows its first tab.
export function tabTitleKey(bar: TabBar, route: StackRoute): MessageKey {
  const titles = TITLES[bar];
  return titles[getFocusedRouteNameFromRoute(route) ?? 'index'] ?? titles.index;
}
