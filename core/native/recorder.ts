// Thin wrapper over the platform's voice recorder: an .m4a file of the
// high-quality preset, cut at the longest allowed length. The recorder lives
// as long as the element that holds this hook.
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';

export const MAX_RECORDING_S = 600;

export type Recorded = { uri: string; mime: string; extension: string; blob?: Blob };

export type VoiceRecorder = {
  // True while the recorder is taking sound in.
  recording: boolean;
  elapsedMs: number;
  requestPermission: () => Promise<boolean>;
  start: () => Promise<void>;
  // The recorded file, or null when the recorder holds none.
  stop: () => Promise<Recorded | null>;
  // Stops and throws the recording away; never fails.
  cancel: () => Promise<void>;
};

export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const state = useAudioRecorderState(recorder, 250);
  return {
    recording: state.isRecording,
    elapsedMs: state.durationMillis,
    requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
    start: async () => {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record({ forDuration: MAX_RECORDING_S });
    },
    stop: async () => {
      await recorder.stop();
      await setAudioModeAsync({ allowsRecording: false });
      return recorder.uri ? { uri: recorder.uri, mime: 'audio/m4a', extension: 'm4a' } : null;
    },
    cancel: async () => {
      if (recorder.isRecording) await recorder.stop().catch(() => undefined);
      await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    },
  };
}
