// The chat itself: the welcome with its prompts while the chat is empty,
// else each turn as the question and its answer, then the pending question.
import { StyleSheet, View } from 'react-native';
import type { Conversation, Turn } from '@/core/api/contract/assistant';
import { useI18n } from '@/i18n/I18nProvider';
import type { MessageKey } from '@/i18n/catalogs';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { AssistantAnswerView } from './AssistantAnswerView';
import { chatTime } from './times';
import type { Pending } from './useAssistantChat';

/**
 * Each pair holds the button's label, then the full question that a press puts in the composer.
 * The label is also the React key, so it must be unique.
 */
const PROMPTS: [MessageKey, MessageKey][] = [
  ['assistant.promptStudent', 'assistant.questionStudent'],
  ['assistant.promptHomework', 'assistant.questionHomework'],
  ['assistant.promptUsage', 'assistant.questionUsage'],
];

type Props = {
  conversation: Conversation | null;
  pending: Pending | null;
  timezone: string;
  promptsEnabled: boolean;
  fill: (text: string) => void;
};

/**
 * Draws from its props alone; fill is the way back to the composer, for the welcome prompts and
 * for the follow-ups under an answer.
 */
export function ChatTurns({ conversation, pending, timezone, promptsEnabled, fill }: Props) {
  const { t } = useI18n();
  const turns = conversation?.turns ?? [];
  // A pending question is enough to replace the welcome, so the very first question shows at once,
  // before any conversation exists. If it goes away without leaving a turn, the welcome returns.
  if (turns.length === 0 && !pending) {
    return (
      <View style={styles.welcome}>
        <Text weight="bold" size={25}>
          {t('assistant.welcome')}
        </Text>
        <Text tone={color.muted}>{t('assistant.welcomeBody')}</Text>
        {PROMPTS.map(([label, question]) => (
          <Button
            key={label}
            title={t(label)}
            variant="secondary"
            textSize={14}
            disabled={!promptsEnabled}
            onPress={() => fill(t(question))}
          />
        ))}
      </View>
    );
  }
  // Turns keep the order they have in the conversation. The pending question has no answer or turn
  // id yet, so it is drawn on its own after them.
  return (
    <View style={styles.turns}>
      {turns.map((turn) => (
        <TurnView key={turn.id} turn={turn} timezone={timezone} fill={fill} />
      ))}
      {pending ? <Question text={pending.question} /> : null}
    </View>
  );
}

/**
 * Shared by finished turns and the pending question, so the bubble looks the same once its answer
 * arrives.
 */
function Question({ text }: { text: string }) {
  return (
    <View style={styles.question}>
      <Text selectable>{text}</Text>
    </View>
  );
}

/**
 * fill is handed on as the answer's ask, so pressing a follow-up writes it into the composer and
 * doesn't send it. The time is given in the timezone passed down, which is the centre's, and not
 * read from the device here.
 */
function TurnView({ turn, timezone, fill }: { turn: Turn; timezone: string; fill: (text: string) => void }) {
  const { t, locale } = useI18n();
  return (
    <View style={styles.turn}>
      <Question text={turn.question} />
      <View style={styles.by}>
        <Icon name={{ ios: 'sparkles', android: 'auto_awesome' }} size={16} />
        <Text weight="semibold" size={12} tone={color.teal}>
          {t('assistant.title')}
        </Text>
        <Text size={11} tone={color.faint}>
          {chatTime(turn.createdAt, locale, timezone)}
        </Text>
      </View>
      <AssistantAnswerView answer={turn.answer} ask={fill} />
    </View>
  );
}

/**
 * The question hugs the right edge and stops at 92% of the width, which sets it apart from the
 * answer's full-width text.
 */
const styles = StyleSheet.create({
  welcome: { gap: 12, paddingVertical: 8 },
  turns: { gap: 24 },
  turn: { gap: 10 },
  question: { alignSelf: 'flex-end', maxWidth: '92%', backgroundColor: color.tint, borderRadius: 16, padding: 12 },
  by: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
