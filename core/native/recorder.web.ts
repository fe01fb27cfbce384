// The browser's own recorder. Browsers that can write MP4 audio give an .m4a
// file (AAC where the browser has it); the others (Firefox, older Chromium)
// write WebM with Opus, and the file is named and typed as what it is rather
// than passed off as .m4a.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Recorded, VoiceRecorder } from './recorder';

export type { Recorded, VoiceRecorder } from './recorder';

// Defined here, not re-exported: on the web './recorder' is this very file,
// and a re-exported value would read itself without end.
const MAX_MS = 600_000;
export const MAX_RECORDING_S = MAX_MS / 1000;
const TICK_MS = 250;

function chooseType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'].find((t) => MediaRecorder.isTypeSupported(t));
}

function describe(type: string): { mime: string; extension: string } {
  const base = type.split(';')[0].trim().toLowerCase();
  if (base === 'audio/mp4' || base === 'audio/x-m4a' || base === 'audio/m4a') return { mime: 'audio/mp4', extension: 'm4a' };
  if (base === 'audio/ogg') return { mime: 'audio/ogg', extension: 'ogg' };
  return { mime: base || 'audio/webm', extension: 'webm' };
}

type Take = { recorder: MediaRecorder; chunks: Blob[]; stopped: Promise<void>; startedAt: number; endedAt: number | null };

export function useVoiceRecorder(): VoiceRecorder {
  const stream = useRef<MediaStream | null>(null);
  const take = useRef<Take | null>(null);
  const [recording, setRecording] = useState(false);
  const [elapsedMs, setElapsed] = useState(0);

  const release = useCallback(() => {
    stream.current?.getTracks().forEach((t) => t.stop());
    stream.current = null;
  }, []);

  useEffect(() => {
    if (!recording) return;
    const timer = setInterval(() => {
      const t = take.current;
      if (t) setElapsed((t.endedAt ?? Date.now()) - t.startedAt);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [recording]);

  useEffect(
    () => () => {
      const t = take.current;
      if (t && t.recorder.state !== 'inactive') t.recorder.stop();
      release();
    },
    [release],
  );

  const requestPermission = useCallback(async () => {
    if (stream.current) return true;
    try {
      stream.current = await navigator.mediaDevices.getUserMedia({ audio: true });
      return true;
    } catch {
      return false;
    }
  }, []);

  const start = useCallback(async () => {
    if (!stream.current) stream.current = await navigator.mediaDevices.getUserMedia({ audio: true });
    const type = chooseType();
    const recorder = new MediaRecorder(stream.current, type ? { mimeType: type } : undefined);
    const chunks: Blob[] = [];
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    const t: Take = { recorder, chunks, stopped, startedAt: Date.now(), endedAt: null };
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    recorder.addEventListener('stop', () => {
      t.endedAt = Date.now();
      setRecording(false);
    });
    // The recording is cut at the longest allowed length and kept.
    const cut = setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), MAX_MS);
    void stopped.then(() => clearTimeout(cut));
    take.current = t;
    recorder.start(1000);
    setElapsed(0);
    setRecording(true);
  }, []);

  const stop = useCallback(async (): Promise<Recorded | null> => {
    const t = take.current;
    if (!t) return null;
    if (t.recorder.state !== 'inactive') t.recorder.stop();
    await t.stopped;
    take.current = null;
    release();
    if (t.chunks.length === 0) return null;
    const { mime, extension } = describe(t.recorder.mimeType || t.chunks[0].type);
    const blob = new Blob(t.chunks, { type: mime });
    return { uri: URL.createObjectURL(blob), mime, extension, blob };
  }, [release]);

  const cancel = useCallback(async () => {
    const t = take.current;
    take.current = null;
    if (t && t.recorder.state !== 'inactive') {
      try {
        t.recorder.stop();
      } catch {
        // Thrown away either way.
      }
    }
    release();
    setRecording(false);
    setElapsed(0);
  }, [release]);

  return { recording, elapsedMs, requestPermission, start, stop, cancel };
}
