// An assignment's instructions: where and by whom it was set, the tutor's
// text, and the instruction files, each opened through a file link.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Assignment } from '@/core/api/contract/homework';
import { messageKeyOf } from '@/core/api/ApiError';
import { openFamilyFile } from '@/core/api/fileLinks';
import { dayMonth } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { errorKey } from '@/i18n/translate';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { joined } from './labels';

const DOC = { ios: 'doc.fill', android: 'description' } as const;

export function AssignmentInstructions({ assignment, timeZone }: { assignment: Assignment; timeZone: string }) {
  const { t, locale } = useI18n();
  // Holds the message key of the last failed open, not its text, so the line is translated at
  // render and follows a change of language. Null means there is nothing to show.
  const [failed, setFailed] = useState<string | null>(null);
  // Missing parts drop out together with their separator: without a start date the line is the
  // event title and the tutor, joined by one dot. With all three missing the result is an empty
  // string, and the line is not drawn. The day is worked out in the given time zone, not the
  // device's.
  const facts = joined([
    assignment.eventTitle,
    assignment.eventStartsAt ? dayMonth(assignment.eventStartsAt, locale, timeZone) : null,
    assignment.tutorName,
  ]);

  // Failures end up in state here instead of leaving as a rejected promise, which is why the row's
  // onPress can discard the promise with void.
  const open = async (fileId: string) => {
    // Cleared before the request, so the error of an earlier file does not stand there while the
    // next one is being opened.
    setFailed(null);
    try {
      await openFamilyFile({ kind: 'assignment', assignmentId: assignment.id, fileId });
    } catch (e) {
      setFailed(messageKeyOf(e));
    }
  };

  return (
    <View style={styles.box}>
      {facts ? (
        <Text size={13} tone={color.muted}>
          {facts}
        </Text>
      ) : null}
      {assignment.description ? <Text selectable>{assignment.description}</Text> : null}
      {assignment.files.length > 0 ? (
        <View style={styles.files}>
          {assignment.files.map((f, i) => (
            <Row key={f.id} icon={DOC} title={f.name} onPress={() => void open(f.id)} last={i === assignment.files.length - 1} />
          ))}
        </View>
      ) : null}
      {failed ? (
        <Text size={13} tone={color.error}>
          {t(errorKey(failed))}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  files: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: color.hairline },
});
