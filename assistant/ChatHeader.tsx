// The conversation view's header: the title, history and new chat, and the
// line naming the chat's scope.
import { StyleSheet, View } from 'react-native';
import type { AssistantConfig, Conversation } from '@/core/api/contract/assistant';
import { useI18n } from '@/i18n/I18nProvider';
import { Edge } from '@/ui/Edge';
import { IconButton } from '@/ui/IconButton';
import { ScreenTitle, Text } from '@/ui/Text';
import { color } from '@/ui/theme';

/**
 * history only switches the title; both buttons stay in place in either view.
 */
type Props = {
  history: boolean;
  busy: boolean;
  config: AssistantConfig | null;
  conversation: Conversation | null;
  onHistory: () => void;
  onNewChat: () => void;
};

/**
 * Both buttons are disabled while a call runs, so neither can start another one over it. The
 * history button also works with the history already open, where AssistantChat loads it again from
 * offset 0.
 */
export function ChatHeader({ history, busy, config, conversation, onHistory, onNewChat }: Props) {
  const { t } = useI18n();
  // A missing or empty student name falls back to the general permission wording.
  const who = conversation?.studentName
    ? t('assistant.history.studentScope', { name: conversation.studentName })
    : t('assistant.permissionScope');
  // An open conversation keeps its own date range; a new chat takes the config's, which ends
  // today. Only null or undefined falls through, so an empty string in the conversation would be
  // kept.
  const from = conversation?.from ?? config?.from ?? '';
  const to = conversation?.to ?? config?.today ?? '';
  return (
    <Edge side="top" space={8} style={styles.header}>
      <View style={styles.top}>
        <ScreenTitle kind="tab" style={styles.title}>
          {t(history ? 'assistant.history.title' : 'assistant.title')}
        </ScreenTitle>
        <IconButton
          icon={{ ios: 'clock.arrow.circlepath', android: 'history' }}
          label={t('assistant.history.title')}
          onPress={onHistory}
          disabled={busy}
        />
        <IconButton icon={{ ios: 'plus', android: 'add' }} label={t('assistant.newChat')} onPress={onNewChat} disabled={busy} />
      </View>
      <Text size={11} tone={color.faint}>
        {`${who} · ${t('assistant.scope', { from, to })}`}
      </Text>
    </Edge>
  );
}

/**
 * The title takes all the free width, which pushes the two buttons to the right edge.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.hairline,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
