// The recording player: one shared state tests set, and the calls made.
import { useSyncExternalStore } from 'react';
import type { PlayerState, RecordingPlayer } from '@/core/native/audioPlayer';

type Listener = () => void;
const listeners = new Set<Listener>();

const IDLE: PlayerState = { loaded: false, playing: false, position: 0, duration: 0, justFinished: false };

export const audioPlayerFake = {
  state: { ...IDLE } as PlayerState,
  calls: [] as string[],
  sources: [] as (string | null)[],
  version: 0,
  set(state: Partial<PlayerState>) {
    this.state = { ...this.state, ...state };
    // The version is the snapshot the hook hands to `useSyncExternalStore`; without a new number,
    // mounted components would not render again.
    this.version += 1;
    listeners.forEach((l) => l());
  },
  reset() {
    this.calls = [];
    this.sources = [];
    // Going through `set` also notifies mounted hooks, whose subscriptions survive the reset.
    this.set(IDLE);
  },
};

export async function playThroughSilent(): Promise<void> {
  audioPlayerFake.calls.push('silentMode');
}

const subscribe = (l: Listener) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function useRecordingPlayer(source: { uri: string } | null): RecordingPlayer {
  useSyncExternalStore(subscribe, () => audioPlayerFake.version);
  // Recorded on each render, so one component can add the same source several times; no source is
  // stored as null.
  audioPlayerFake.sources.push(source?.uri ?? null);
  return {
    ...audioPlayerFake.state,
    // Controls only log the call. `playing` and `position` stay as they are until a test calls
    // `set`.
    play: () => audioPlayerFake.calls.push('play'),
    pause: () => audioPlayerFake.calls.push('pause'),
    seekTo: async (s: number) => {
      audioPlayerFake.calls.push(`seek:${s}`);
    },
  };
}
