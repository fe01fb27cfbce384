// The status sheet of one student: the nine statuses with their
// descriptions, then "Clear". The two that spend a make-up credit are dimmed
// and do nothing while the student has none.
import { useRef } from 'react';
import { useFocusOnOpen } from '@/core/native/focus';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import type { Attendance } from '@/core/api/contract/attendance';
import { useI18n } from '@/i18n/I18nProvider';
import { Choice, ChoiceGroup } from '@/ui/Choice';
import { Edge } from '@/ui/Edge';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { Text, ScreenTitle } from '@/ui/Text';
import { useSheetAnimation } from '@/ui/useSheetAnimation';
import { color, fixed, radius } from '@/ui/theme';
import { STATUSES, STATUS_HINT, STATUS_LABEL, canChoose } from '@/screens/shared/attendance/statuses';

/**
 * One icon name for each platform, shared by the status rows and the "Clear" row.
 */
const CHECK = { ios: 'checkmark', android: 'check' } as const;

/**
 * `student` doubles as the open flag: null hides the sheet. `onChoose` receives null for "Clear",
 * the same value that stands for a student without a mark.
 */
type Props = {
  student: { name: string; credits?: number } | null;
  chosen: Attendance;
  onChoose: (status: Attendance) => void;
  onClose: () => void;
};

/**
 * The sheet never closes itself. The backdrop and the system's close request call `onClose`, a row
 * calls `onChoose`, and the parent answers either by setting `student` to null. The name falls
 * back to an empty string because the component is still rendered while closed.
 */
export function StatusSheet({ student, chosen, onChoose, onClose }: Props) {
  const { t } = useI18n();
  const sheet = useRef<View>(null);
  // Takes the same condition as the modal's `visible`, and the ref of the sheet itself rather than
  // of the backdrop behind it.
  useFocusOnOpen(sheet, student !== null);
  const animation = useSheetAnimation();
  return (
    <Modal visible={student !== null} transparent animationType={animation} onRequestClose={onClose}>
      <View style={styles.frame}>
        <Press style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('common.close')} testID="status-backdrop" />
        <Edge side="bottom" space={12} ref={sheet} style={styles.sheet}>
          <ScreenTitle kind="sheet" style={styles.title}>
            {student?.name ?? ''}
          </ScreenTitle>
          <ScrollView>
            <ChoiceGroup kind="radio" label={student?.name ?? ''}>
            {STATUSES.map(({ value }) => {
              // With 0 credits "Present, use make-up credit" is refused, so its row is both
              // disabled and dimmed; with 1 credit it can be chosen. The check mark does not
              // depend on this: a credit status that is already chosen keeps its mark even when it
              // could not be picked now.
              const allowed = canChoose(value, student?.credits);
              return (
                <Choice
                  key={value}
                  kind="radio"
                  onPress={() => onChoose(value)}
                  disabled={!allowed}
                  selected={chosen === value}
                  style={[styles.entry, !allowed && styles.dim]}
                >
                  <View style={styles.texts}>
                    <Text weight="semibold">{t(STATUS_LABEL[value])}</Text>
                    <Text size={13} tone={color.faint}>
                      {t(STATUS_HINT[value])}
                    </Text>
                  </View>
                  {chosen === value ? <Icon name={CHECK} /> : null}
                </Choice>
              );
            })}
            <Choice kind="radio" onPress={() => onChoose(null)} selected={chosen === null} style={styles.entry}>
              <Text weight="semibold" tone={color.faint} style={styles.texts}>
                {t('take.clear')}
              </Text>
              {chosen === null ? <Icon name={CHECK} /> : null}
            </Choice>
            </ChoiceGroup>
          </ScrollView>
        </Edge>
      </View>
    </Modal>
  );
}

/**
 * The height limit leaves a strip of backdrop to tap, and the list scrolls inside the sheet while
 * the title stays put. The backdrop comes before the sheet in the frame, so the sheet is drawn
 * over it and takes its own touches.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: fixed.backdrop },
  sheet: {
    maxHeight: '85%',
    backgroundColor: color.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: 20,
  },
  title: { paddingHorizontal: 20, marginBottom: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: color.hairline,
  },
  dim: { opacity: 0.4 },
  texts: { flex: 1, gap: 2 },
});
