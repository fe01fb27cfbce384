// The staff tab bar. The assistant tab exists only while the assistant is
// allowed: behind a guard its route is gone, not merely hidden.
import { Tabs } from 'expo-router';
import { hiddenWhenBlurred } from '@/core/shell/HiddenWhenBlurred';
import { assistantAllowed } from '@/core/session/assistantAllowed';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { TUTOR_TABS, type TutorTab } from '@/core/shell/tabs';
import { Icon } from '@/ui';
import { color } from '@/ui/theme';
import { useTabLook } from '@/ui/useTabLook';

export function TutorTabs() {
  const { t } = useI18n();
  const state = useSession()?.state;
  const allowed =
    state?.status === 'signedIn' && assistantAllowed(state.me.role, state.me.business.disabledFeatures);
  const look = useTabLook(TUTOR_TABS.filter((tab) => allowed || tab.name !== 'assistant').length);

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
      screenLayout={hiddenWhenBlurred}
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
