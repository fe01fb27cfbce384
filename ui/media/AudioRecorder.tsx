// The voice recorder sheet: Start asks for the microphone and records (cut at
// ten minutes); Stop and attach hands the file over; Cancel throws the
// recording away. It stays in its caller's screen while hidden, so a
// recording or a refusal lasts until Stop or Cancel clears it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PickedFile } from '@/core/api/formOf';
import { useVoiceRecorder } from '@/core/native/recorder';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '../Button';
import { Text } from '../Text';
import { color } from '../theme';
import { recordingName } from './capture';
import { clockText } from './clock';
import { SlideSheet } from './SlideSheet';

type Props = { visible: boolean; onClose: () => void; onDone: (file: PickedFile) => void };

export function AudioRecorder({ visible, onClose, onDone }: Props) {
  const { t } = useI18n();
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [denied, setDenied] = useState(false);
  const [busy, setBusy] = useState(false);

  const start = async () => {
    setBusy(true);
    try {
      if (!(await recorder.requestPermission())) {
        setDenied(true);
        return;
      }
      await recorder.start();
      setRecording(true);
    } catch {
      // The sheet stays as it was; Start can be tried again.
    } finally {
      setBusy(false);
    }
  };

  const stop = async () => {
    setBusy(true);
    try {
      const file = await recorder.stop();
      if (file) {
        onDone({ uri: file.uri, name: recordingName(file.extension), mime: file.mime, ...(file.blob ? { blob: file.blob } : {}) });
      }
      setRecording(false);
      onClose();
    } catch {
      // A failed stop leaves the sheet open and still recording.
    } finally {
      setBusy(false);
    }
  };

  const cancel = async () => {
    await recorder.cancel();
    setRecording(false);
    setDenied(false);
    onClose();
  };

  return (
    <SlideSheet visible={visible} onClose={() => void cancel()} backdropCloses={false} testID="audio-recorder">
      <Text weight="bold" size={22} heading={1}>
        {t('recorder.title')}
      </Text>
      {denied ? (
        <Text tone={color.error}>{t('recorder.denied')}</Text>
      ) : (
        <Text weight="bold" size={40} style={styles.timer} accessibilityLiveRegion="polite">
          {clockText(recorder.elapsedMs / 1000)}
        </Text>
      )}
      {!recording && !denied ? (
        <Text tone={color.faint} style={styles.centred}>
          {t('recorder.hint')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {denied ? null : recording ? (
          <Button title={t('recorder.stop')} busy={busy} onPress={() => void stop()} />
        ) : (
          <Button title={t('recorder.start')} icon={{ ios: 'mic.fill', android: 'mic' }} busy={busy} onPress={() => void start()} />
        )}
        <Button title={t('common.cancel')} variant="ghost" onPress={() => void cancel()} />
      </View>
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  timer: { textAlign: 'center', fontVariant: ['tabular-nums'] },
  centred: { textAlign: 'center' },
  buttons: { gap: 8 },
});
