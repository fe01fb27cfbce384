// Thin wrapper over the platform's audio player: one player per source, its
// position kept across pauses.
import { setAudioModeAsync, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import type { FileSource } from '@/core/api/fileRequest';

export type PlayerState = {
  loaded: boolean;
  playing: boolean;
  // Seconds.
  position: number;
  duration: number;
  justFinished: boolean;
};

export type RecordingPlayer = PlayerState & {
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => Promise<void>;
};

// Plays even when the phone is on silent; failures are ignored.
export async function playThroughSilent(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
}

export function useRecordingPlayer(source: FileSource | null): RecordingPlayer {
  const player = useAudioPlayer(source ?? null, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);
  return {
    loaded: status.isLoaded,
    playing: status.playing,
    position: status.currentTime,
    duration: status.duration,
    justFinished: status.didJustFinish,
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (s) => player.seekTo(s),
  };
}
