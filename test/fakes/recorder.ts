// The voice recorder: tests set whether the microphone is allowed, what a
// stop gives (or that it fails), and move the elapsed time; the hook reads
// the fake's state on every render, which `recorderFake.update()` triggers.
import { useSyncExternalStore } from 'react';
import type { Recorded, VoiceRecorder } from '@/core/native/recorder';

export const MAX_RECORDING_S = 600;

type Listener = () => void;
const listeners = new Set<Listener>();

export const recorderFake = {
  allowed: true,
  recording: false,
  elapsedMs: 0,
  result: { uri: 'file:///cache/rec.m4a', mime: 'audio/m4a', extension: 'm4a' } as Recorded | null,
  stopFails: false,
  calls: [] as string[],
  version: 0,
  reset() {
    // `version` is missing from this list on purpose of the hook: it must keep growing across
    // resets, because a return to an earlier number could look unchanged to a mounted hook and
    // skip its render.
    Object.assign(this, {
      allowed: true,
      recording: false,
      elapsedMs: 0,
      result: { uri: 'file:///cache/rec.m4a', mime: 'audio/m4a', extension: 'm4a' },
      stopFails: false,
      calls: [],
    });
    this.update();
  },
  update() {
    // The number goes up before the listeners run, since each one makes React compare the new
    // snapshot with the last.
    this.version += 1;
    listeners.forEach((l) => l());
  },
};

const subscribe = (l: Listener) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function useVoiceRecorder(): VoiceRecorder {
  // The returned number is dropped; subscribing only forces a render, and the fields below are
  // then read straight from the fake. A test that sets `elapsedMs` directly must call `update()`
  // to show it.
  useSyncExternalStore(subscribe, () => recorderFake.version);
  return {
    recording: recorderFake.recording,
    elapsedMs: recorderFake.elapsedMs,
    requestPermission: async () => {
      recorderFake.calls.push('permission');
      return recorderFake.allowed;
    },
    start: async () => {
      recorderFake.calls.push('start');
      recorderFake.recording = true;
      recorderFake.update();
    },
    stop: async () => {
      recorderFake.calls.push('stop');
      // Throws after the call is logged but before `recording` is cleared, so a failed stop leaves
      // the hook still recording.
      if (recorderFake.stopFails) throw new Error('stop failed');
      recorderFake.recording = false;
      recorderFake.update();
      return recorderFake.result;
    },
    cancel: async () => {
      recorderFake.calls.push('cancel');
      recorderFake.recording = false;
      recorderFake.update();
    },
  };
}
