// The question field with send, or stop while a question is answered.
import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { QUESTION_LIMIT } from '@/core/api/contract/assistant';
import { useI18n } from '@/i18n/I18nProvider';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';

/**
 * The text lives with the owner, which also decides when sending is allowed. inputRef lets it
 * focus the field after filling in a suggested question.
 */
type Props = {
  inputRef: Ref<TextInput>;
  value: string;
  onChange: (text: string) => void;
  editable: boolean;
  asking: boolean;
  canSend: boolean;
  onSend: () => void;
  onStop: () => void;
};

/**
 * asking and editable are separate because a loading history also locks the field: then send stays
 * in place, disabled, and only a running question swaps it for stop. Stop has no disabled state,
 * as it must work while everything else here is locked. The length limit is put on the field
 * itself, so typing ends there.
 */
export function Composer({ inputRef, value, onChange, editable, asking, canSend, onSend, onStop }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.composer}>
      <View style={styles.row}>
        <TextField
          ref={inputRef}
          style={styles.field}
          multiline
          scrollEnabled
          value={value}
          onChangeText={onChange}
          editable={editable}
          maxLength={QUESTION_LIMIT}
          accessibilityLabel={t('assistant.inputLabel')}
          placeholder={t('assistant.placeholder')}
        />
        {asking ? (
          <IconButton icon={{ ios: 'stop.circle', android: 'stop_circle' }} label={t('assistant.stop')} onPress={onStop} />
        ) : (
          <IconButton
            icon={{ ios: 'arrow.up.circle.fill', android: 'arrow_circle_up' }}
            label={t('assistant.send')}
            onPress={onSend}
            disabled={!canSend}
          />
        )}
      </View>
      <Text size={10} tone={color.faint}>
        {t('assistant.disclaimer')}
      </Text>
    </View>
  );
}

/**
 * The fixed height makes a long question scroll inside the field, so the chat above doesn't shrink
 * as the text grows.
 */
const styles = StyleSheet.create({
  composer: {
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.hairline,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
    gap: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: { flex: 1, height: 80, minHeight: 80 },
});
