// The four ways to add attachments, all off when no room is left.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';

/**
 * One flag covers all four buttons because they draw on the same number of free places; what each
 * press does is left to the form.
 */
type Props = { disabled: boolean; onPhoto: () => void; onVideo: () => void; onAudio: () => void; onFile: () => void };

/**
 * Holds no state: a press goes straight to the handler given, and the form turns the buttons off
 * again by passing a new disabled value once its files fill up.
 */
export function CaptureButtons({ disabled, onPhoto, onVideo, onAudio, onFile }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <Button title={t('homework.takePhoto')} variant="secondary" icon={{ ios: 'camera.fill', android: 'photo_camera' }} disabled={disabled} onPress={onPhoto} style={styles.cell} textSize={14} />
        <Button title={t('homework.recordVideo')} variant="secondary" icon={{ ios: 'video.fill', android: 'videocam' }} disabled={disabled} onPress={onVideo} style={styles.cell} textSize={14} />
      </View>
      <View style={styles.row}>
        <Button title={t('homework.recordAudio')} variant="secondary" icon={{ ios: 'mic.fill', android: 'mic' }} disabled={disabled} onPress={onAudio} style={styles.cell} textSize={14} />
        <Button title={t('homework.chooseFile')} variant="secondary" icon={{ ios: 'paperclip', android: 'attach_file' }} disabled={disabled} onPress={onFile} style={styles.cell} textSize={14} />
      </View>
    </View>
  );
}

/**
 * With flex 1 both cells of a row take equal widths whatever the length of their translated
 * titles, which keeps the two rows lined up as a grid.
 */
const styles = StyleSheet.create({
  grid: { gap: 10, paddingHorizontal: 20 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
