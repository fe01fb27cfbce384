// The family tab bar: six tabs, five of them for any one role. The role
// comes from the session record; a tab outside the role has no entry and no route.
import { Tabs } from 'expo-router';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import type { MessageKey } from '@/i18n';
import { Icon, type SymbolPair } from '@/ui';
import { tabLook } from '@/ui/theme';

type Tab = {
  name: string;
  label: MessageKey;
  icon: SymbolPair;
  selected: SymbolPair;
  shown: (role: string | null) => boolean;
};

const everyone = () => true;

export const FAMILY_TABS: Tab[] = [
  {
    name: 'index',
    label: 'tab.home',
    icon: { ios: 'house', android: 'home' },
    selected: { ios: 'house.fill', android: 'home' },
    shown: everyone,
  },
  {
    name: 'calendar',
    label: 'tab.calendar',
    icon: { ios: 'calendar', android: 'calendar_month' },
    selected: { ios: 'calendar', android: 'calendar_month' },
    shown: everyone,
  },
  {
    name: 'notes',
    label: 'tab.notes',
    icon: { ios: 'doc.text', android: 'description' },
    selected: { ios: 'doc.text.fill', android: 'description' },
    shown: everyone,
  },
  {
    name: 'homework',
    label: 'tab.homework',
    icon: { ios: 'book', android: 'menu_book' },
    selected: { ios: 'book.fill', android: 'menu_book' },
    shown: (role) => role === 'student',
  },
  {
    name: 'payments',
    label: 'tab.payments',
    icon: { ios: 'creditcard', android: 'payments' },
    selected: { ios: 'creditcard.fill', android: 'payments' },
    shown: (role) => role !== 'student',
  },
  {
    name: 'me',
    label: 'tab.me',
    icon: { ios: 'person.crop.circle', android: 'account_circle' },
    selected: { ios: 'person.crop.circle.fill', android: 'account_circle' },
    shown: everyone,
  },
];

export function FamilyTabs() {
  const { t } = useI18n();
  const state = useSession()?.state;
  const role = state?.status === 'signedIn' ? state.me.role : null;
  return (
    <Tabs screenOptions={tabLook}>
      {FAMILY_TABS.map((tab) => (
        // A tab outside the role is not merely hidden: its route does not exist.
        <Tabs.Protected key={tab.name} guard={tab.shown(role)}>
          <Tabs.Screen
            name={tab.name}
            options={{
              title: t(tab.label),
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
