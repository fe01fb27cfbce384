// The staff tab bar. The assistant tab exists only while the assistant is
// allowed: behind a guard its route is gone, not merely hidden.
import { Tabs } from 'expo-router';
import { hiddenWhenBlurred } from '@/core/shell/HiddenWhenBlurred';
import { assistantAllowed } from '@/core/session/assistantAllowed';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { SHARED_PAGES, STAFF_PAGES } from '@/core/shell/pages';
import { routeFile } from '@/core/shell/routeCode';
import { TUTOR_TABS, type TutorTab } from '@/core/shell/tabs';
import { usePreloadCode } from '@/core/shell/usePreloadCode';
import { Icon } from '@/ui';
import { CodeFailure } from '@/ui/CodeFailure';
import { color } from '@/ui/theme';
import { useTabLook } from '@/ui/useTabLook';

const screenLayout = hiddenWhenBlurred('tutor', CodeFailure);

export function TutorTabs() {
  const { t } = useI18n();
  const state = useSession()?.state;
  const allowed =
    state?.status === 'signedIn' && assistantAllowed(state.me.role, state.me.business.disabledFeatures);
  const tabs = TUTOR_TABS.filter((tab) => allowed || tab.name !== 'assistant');
  const look = useTabLook(tabs.length);
  // The other tabs first, then the pages they open.
  usePreloadCode([
    ...tabs.map((tab) => routeFile('tutor', tab.name)),
    ...[...STAFF_PAGES, ...SHARED_PAGES].map((entry) => routeFile('', entry.name)),
  ]);

  const screen = (tab: TutorTab) => (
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
      screenOptions={{ ...look, tabBarHideOnKeyboard: true }}
      screenLayout={screenLayout}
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
