// The confirmation sheet of a leave request (and of a tutor cancelling a
// lesson): the caller's content, an optional reason and the confirm button.
// The sheet stays mounted while hidden, so the typed reason survives closing
// and reopening it and every failed attempt.
import { useRef, useState, type ReactNode } from 'react';
import { useFocusOnOpen } from '@/core/native/focus';
import { Modal, ScrollView, StyleSheet, type View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Edge } from '@/ui/Edge';
import { KeyboardFrame } from '@/ui/KeyboardFrame';
import { ScreenTitle } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { useSheetAnimation } from '@/ui/useSheetAnimation';
import { color, fixed, radius } from '@/ui/theme';

/**
 * Counted in characters. The text field stops typing at this length and shows its counter against
 * it, so "Fever" reads as 5 / 1,000.
 */
export const REASON_MAX = 1000;

/**
 * The caller owns both flags. Confirming does not hide the sheet by itself: the caller sets busy
 * while its request runs and turns visible off once it is done.
 */
type Props = {
  visible: boolean;
  title: string;
  busy: boolean;
  onClose: () => void;
  /**
   * Gets the text exactly as typed, spaces included, and an empty string when nothing was typed.
   * Trimming is left to the caller.
   */
  onConfirm: (reason: string) => void;
  children?: ReactNode;
};

/**
 * The caller has to keep this rendered and switch visible. Rendering it conditionally would
 * unmount it and drop the typed reason, which lives in its state.
 */
export function LeaveConfirmation({ visible, title, busy, onClose, onConfirm, children }: Props) {
  const { t } = useI18n();
  // Points at the sheet's own edge, not at the backdrop around it, so focus on opening goes to the
  // sheet.
  const sheet = useRef<View>(null);
  useFocusOnOpen(sheet, visible);
  const [reason, setReason] = useState('');
  const animation = useSheetAnimation();
  // The shared way out for the cancel button and for the platform's close request, such as
  // Android's back button. The button is also disabled while busy, but a close request cannot be
  // disabled, so this check is what keeps the sheet open while a request runs.
  const close = () => {
    if (!busy) onClose();
  };

  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={close} testID="leave-confirmation">
      <KeyboardFrame style={styles.backdrop} underHeader={false}>
        <Edge side="bottom" space={16} ref={sheet} style={styles.sheet}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <ScreenTitle kind="sheet">{title}</ScreenTitle>
            {children}
            <TextField
              value={reason}
              onChangeText={setReason}
              placeholder={t('leave.reason')}
              maxLength={REASON_MAX}
              counted
              editable={!busy}
              multiline
              style={styles.reason}
            />
            <Button title={t('leave.confirm')} busy={busy} onPress={() => onConfirm(reason)} />
            <Button title={t('common.cancel')} variant="secondary" disabled={busy} onPress={close} />
          </ScrollView>
        </Edge>
      </KeyboardFrame>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to the bottom. The height limit makes long
 * content scroll inside the sheet, with the buttons at the end of that scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixed.backdrop },
  sheet: {
    maxHeight: '85%',
    backgroundColor: color.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  content: { padding: 20, gap: 14 },
  reason: { minHeight: 96 },
});
