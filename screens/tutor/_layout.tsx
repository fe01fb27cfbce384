// The staff tab bar. The assistant tab exists only while the assistant is
// allowed: behind a guard its route is gone, not merely hidden.
import { Tabs } from 'expo-router';
import { assistantAllowed } from '@/core/session/assistantAllowed';
import { useSession } from '@/core/session/SessionProvider';
import type { MessageKey } from '@/i18n';
import { useI18n } from '@/i18n/I18nProvider';
import { Icon, type SymbolPair } from '@/ui';
import { color, tabLook } from '@/ui/theme';

type Tab = { name: string; label: MessageKey; spoken?: MessageKey; icon: SymbolPair };

export const TUTOR_TABS: Tab[] = [
  { name: 'index', label: 'tab.today', icon: { ios: 'sun.max', android: 'today' } },
  { name: 'calendar', label: 'tab.calendar', icon: { ios: 'calendar', android: 'calendar_month' } },
  { name: 'students', label: 'tab.students', icon: { ios: 'person.2', android: 'group' } },
  { name: 'homework', label: 'tab.homework', icon: { ios: 'book', android: 'menu_book' } },
  { name: 'assistant', label: 'assistant.tab', spoken: 'assistant.title', icon: { ios: 'sparkles', android: 'auto_awesome' } },
  { name: 'me', label: 'tab.me', icon: { ios: 'person.crop.circle', android: 'account_circle' } },
];

export function TutorTabs() {
  const { t } = useI18n();
  const state = useSession()?.state;
  const allowed =
    state?.status === 'signedIn' && assistantAllowed(state.me.role, state.me.business.disabledFeatures);

  const screen = (tab: Tab) => (
    <Tabs.Screen
      key={tab.name}
      name={tab.name}
      options={{
        title: t(tab.label),
        tabBarAccessibilityLabel: tab.spoken ? t(tab.spoken) : undefined,
        tabBarIcon: ({ focused, size }) => <Icon name={tab.icon} tint={focused ? color.teal : color.faint} size={size} />,
      }}
    />
  );

  return (
    <Tabs
      // Hidden while typing, so the keyboard does not push it over the form.
      screenOptions={{ ...tabLook, tabBarHideOnKeyboard: true }}
    >
      {TUTOR_TABS.map((tab) =>
        tab.name === 'assistant' ? (
          <Tabs.Protected key={tab.name} guard={allowed}>
            {screen(tab)}
          </Tabs.Protected>
        ) : (
          screen(tab)
        ),
      )}
    </Tabs>
  );
}
