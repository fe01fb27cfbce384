// The browser's audio element as the recording player. The source is a
// local or blob address (see mediaSource.web.ts); a recording whose length
// the browser cannot tell yet (a WebM straight from a recorder) counts as
// length 0 until it has played through once.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FileSource } from '@/core/api/fileRequest';
import type { PlayerState, RecordingPlayer } from './audioPlayer';

export type { PlayerState, RecordingPlayer } from './audioPlayer';

export async function playThroughSilent(): Promise<void> {
  // Browsers have no silent switch to play through.
}

const IDLE: PlayerState = { loaded: false, playing: false, position: 0, duration: 0, justFinished: false };

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

type Held = PlayerState & { uri: string };

export function useRecordingPlayer(source: FileSource | null): RecordingPlayer {
  const uri = source?.uri ?? null;
  const audio = useRef<HTMLAudioElement | null>(null);
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    if (!uri) return;
    const el = new Audio();
    el.preload = 'auto';
    audio.current = el;
    const read = (justFinished = false) =>
      setHeld({
        uri,
        loaded: el.readyState >= 1,
        playing: !el.paused && !el.ended,
        position: el.currentTime,
        duration: finite(el.duration),
        justFinished,
      });
    const onChange = () => read();
    const onEnded = () => read(true);
    const events = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'pause', 'seeked'];
    events.forEach((e) => el.addEventListener(e, onChange));
    el.addEventListener('ended', onEnded);
    el.src = uri;
    return () => {
      events.forEach((e) => el.removeEventListener(e, onChange));
      el.removeEventListener('ended', onEnded);
      el.pause();
      el.removeAttribute('src');
      el.load();
      if (audio.current === el) audio.current = null;
    };
  }, [uri]);

  const play = useCallback(() => {
    // A refused play or an unreadable file leaves the tile as it was.
    void audio.current?.play().catch(() => undefined);
  }, []);
  const pause = useCallback(() => audio.current?.pause(), []);
  const seekTo = useCallback(async (s: number) => {
    if (audio.current) audio.current.currentTime = s;
  }, []);
  const state = held && held.uri === uri ? held : IDLE;
  return {
    loaded: state.loaded,
    playing: state.playing,
    position: state.position,
    duration: state.duration,
    justFinished: state.justFinished,
    play,
    pause,
    seekTo,
  };
}
