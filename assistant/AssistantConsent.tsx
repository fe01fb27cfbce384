// Asked once per user on a device before the assistant is used: what is
// sent where, and the choice to agree, read the privacy notice or decline.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { PRIVACY_URL } from '@/core/config';
import { openUrl } from '@/core/native/urlOpener';
import { useI18n } from '@/i18n/I18nProvider';
import type { MessageKey } from '@/i18n/catalogs';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { color } from '@/ui/theme';

/**
 * Shown in this order. Each key also serves as the React key of its paragraph, so none may appear
 * twice.
 */
const PARAGRAPHS: MessageKey[] = ['assistant.consent.intro', 'assistant.consent.sends', 'assistant.consent.notSent', 'assistant.consent.who'];

/**
 * The owner stores the agreement and passes back its progress and any error; this page keeps no
 * state of its own.
 */
type Props = { onAgree: () => void; busy?: boolean; errorText?: string | null };

/**
 * Agreeing doesn't navigate: Assistant swaps this page for the chat once its answer turns to
 * agreed. Declining stores nothing and replaces the route with the tutor home, so the question
 * comes up again on a later visit. The privacy button is disabled when no address is configured,
 * and a failure to open it is swallowed, leaving the choice on screen.
 */
export function AssistantConsent({ onAgree, busy = false, errorText = null }: Props) {
  const { t } = useI18n();
  return (
    <Screen preset="tab" top={24} bottom={0} contentStyle={styles.content}>
      <ScreenTitle kind="tab">{t('assistant.consent.title')}</ScreenTitle>
      {PARAGRAPHS.map((key) => (
        <Text key={key} size={15}>
          {t(key)}
        </Text>
      ))}
      <Text size={15} tone={color.muted}>
        {t('assistant.consent.choice')}
      </Text>
      <FormMessage size={13}>{errorText}</FormMessage>
      <View style={styles.buttons}>
        <Button title={t('assistant.consent.agree')} onPress={onAgree} busy={busy} />
        <Button
          title={t('assistant.consent.privacy')}
          variant="secondary"
          disabled={!PRIVACY_URL}
          onPress={() => void openUrl(PRIVACY_URL).catch(() => undefined)}
        />
        <Button title={t('assistant.consent.decline')} variant="ghost" onPress={() => router.replace('/tutor')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, gap: 14 },
  buttons: { gap: 10, marginTop: 10 },
});
