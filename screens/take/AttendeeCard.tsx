// One student of the lesson: the chosen status (tap for the full sheet), the
// leave reason a family gave, three quick statuses, and the student's notes.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Avatar } from '@/ui/Avatar';
import { Chip } from '@/ui/Chip';
import { Choice } from '@/ui/Choice';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { QUICK_STATUSES, STATUS_LABEL, tone } from '@/screens/shared/attendance/statuses';
import type { Attendance, AttendanceStatus } from '@/core/api/contract/attendance';
import type { DetailAttendee } from '@/core/api/contract/staff';

/**
 * `status` is the mark currently chosen in the form and may differ from `attendee.attendance`,
 * which is what the service sent. `children` holds the note editors and is rendered only while
 * `notesOpen` is true.
 */
type Props = {
  attendee: DetailAttendee;
  status: Attendance;
  editable: boolean;
  hasNotes: boolean;
  notesOpen: boolean;
  onOpenSheet: () => void;
  onChoose: (status: AttendanceStatus) => void;
  onToggleNotes: () => void;
  children?: ReactNode;
};

/**
 * Holds no state: every tap goes to the parent, and the card changes when new props come back.
 * `editable` governs the marks alone. Without it the chip is plain, with no sheet to open and no
 * quick buttons, but the notes toggle stays, so the notes of a cancelled or read-only lesson can
 * still be opened.
 */
export function AttendeeCard(props: Props) {
  const { attendee, status, editable, hasNotes, notesOpen, onOpenSheet, onChoose, onToggleNotes, children } = props;
  const { t } = useI18n();
  // A null status is a student not marked yet, and the chip then invites a choice. With a status
  // the button is announced with both parts, such as "Choose status: Late".
  const label = status ? t(STATUS_LABEL[status]) : t('take.choose');
  const chip = <Chip label={label} tone={tone(status)} />;
  return (
    <View style={styles.card} testID={`attendee-${attendee.studentId}`}>
      <View style={styles.top}>
        <Avatar name={attendee.firstName || attendee.name} />
        <Text weight="bold" size={16} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {attendee.name}
        </Text>
        {editable ? (
          <Press onPress={onOpenSheet} accessibilityRole="button" accessibilityLabel={`${t('take.choose')}: ${label}`} style={styles.status}>
            {chip}
            <Icon name={{ ios: 'chevron.down', android: 'expand_more' }} size={14} tint={color.faint} />
          </Press>
        ) : (
          chip
        )}
      </View>
      {attendee.leaveReason ? (
        <Text size={13} tone={color.muted}>
          {attendee.leaveReason}
        </Text>
      ) : null}
      {editable ? (
        <View style={styles.quick}>
          {QUICK_STATUSES.map((s) => {
            // A status outside the quick three lights none of them, and the chip above is then the
            // one place that shows it. Tapping a lit button sends the same status again rather
            // than null; a mark is cleared through the sheet.
            const on = status === s;
            return (
              <Choice
                key={s}
                kind="toggle"
                onPress={() => onChoose(s)}
                selected={on}
                style={[styles.quickButton, on && styles.quickOn]}
              >
                <Text weight="semibold" size={13} tone={on ? color.surface : color.teal}>
                  {t(STATUS_LABEL[s])}
                </Text>
              </Choice>
            );
          })}
        </View>
      ) : null}
      <Press
        onPress={onToggleNotes}
        accessibilityRole="button"
        aria-expanded={notesOpen}
        style={styles.toggle}
      >
        <Icon name={{ ios: 'square.and.pencil', android: 'edit_note' }} size={16} />
        <Text weight="semibold" tone={color.teal}>
          {t('take.notes')}
        </Text>
        {hasNotes ? <View style={styles.dot} testID="notes-dot" /> : null}
      </Press>
      {notesOpen ? <View style={styles.notes}>{children}</View> : null}
    </View>
  );
}

/**
 * `name` takes the width left over in the top row, so a long name is cut with an ellipsis and the
 * status chip keeps its place. In the quick row `flexGrow` shares the spare width of a line among
 * the buttons on it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 14,
    gap: 10,
    backgroundColor: color.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // Each button is as wide as its label and the row wraps, so a long label
  // such as "Absent, notice given" is never cut short.
  quick: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // The hit area is taller than the label: the label sits in its middle.
  quickButton: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: color.tint,
  },
  quickOn: { backgroundColor: color.teal },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: color.teal },
  notes: { gap: 16 },
});
