// The editor of one note slot: its audience, the chips that add the last
// note or a template, and the text itself.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { Chip } from '@/ui/Chip';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color, fixed } from '@/ui/theme';
import { withBody } from './noteSlots';
import type { NoteAudience } from '@/core/api/contract/staff';
import type { NoteTemplate } from '@/core/api/contract/noteTemplates';

/**
 * Counted in characters, and applied by the text field through `maxLength`.
 */
export const NOTE_MAX = 20_000;

/**
 * `satisfies` makes a new audience a type error until it has a label here, while `as const` keeps
 * the exact message keys that `t` needs.
 */
const AUDIENCE_LABEL = {
  parent: 'take.audience.parent',
  student: 'take.audience.student',
  private: 'take.audience.private',
  group: 'take.audience.group',
} as const satisfies Record<NoteAudience, MessageKey>;

/**
 * `previous` is undefined when the slot has no earlier note. An empty string would still bring up
 * the copy chip.
 */
type Props = {
  audience: NoteAudience;
  text: string;
  previous: string | undefined;
  templates: NoteTemplate[];
  canManage: boolean;
  onChange: (text: string) => void;
};

/**
 * The text lives in the parent. Typing passes the field's whole new text to `onChange`; a chip
 * passes what `withBody` makes of the current text and the chosen body. An empty note takes the
 * body as it is, and a filled one gets it after a line break: "Last week we built a volcano." and
 * then "Great effort today." on the next line.
 */
export function NoteEditor({ audience, text, previous, templates, canManage, onChange }: Props) {
  const { t } = useI18n();
  const label = t(AUDIENCE_LABEL[audience]);
  // A reader gets no chips even when an earlier note exists, and a manager with nothing to insert
  // gets no empty row.
  const chips = canManage && (previous !== undefined || templates.length > 0);
  return (
    <View style={styles.editor}>
      <Text weight="semibold" size={13} tone={audience === 'private' ? fixed.sunChipText : color.faint}>
        {label}
      </Text>
      {chips ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
          {previous !== undefined ? (
            <Chip label={t('take.copyPrevious')} tone="teal" onPress={() => onChange(withBody(text, previous))} />
          ) : null}
          {templates.map((tpl, i) => (
            <Chip key={`${i}-${tpl.name}`} label={tpl.name} tone="grey" onPress={() => onChange(withBody(text, tpl.body))} />
          ))}
        </ScrollView>
      ) : null}
      <TextField
        value={text}
        onChangeText={onChange}
        editable={canManage}
        multiline
        maxLength={NOTE_MAX}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: 8 },
  chips: { gap: 8, paddingVertical: 2 },
});
