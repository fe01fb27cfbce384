// The browser's video element: a still drawn from the one-second mark onto a
// canvas (at most 320 wide), and a player with the browser's own controls.
// The source is a local or blob address (see mediaSource.web.ts).
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FileSource } from '@/core/api/fileRequest';

const STILL_AT_S = 1;
const MAX_WIDTH = 320;

type Still = { uri: string; frame: string };

function frameOf(video: HTMLVideoElement): string | null {
  if (!video.videoWidth || !video.videoHeight) return null;
  const width = Math.min(MAX_WIDTH, video.videoWidth);
  const height = Math.round((video.videoHeight * width) / video.videoWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', 0.7);
}

export function useStillFrame(source: FileSource | null): string | null {
  const uri = source?.uri ?? null;
  const [still, setStill] = useState<Still | null>(null);

  useEffect(() => {
    if (!uri) return;
    let current = true;
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const onReady = () => {
      const end = Number.isFinite(video.duration) ? video.duration : STILL_AT_S;
      video.currentTime = Math.min(STILL_AT_S, end);
    };
    const onSeeked = () => {
      try {
        const frame = frameOf(video);
        if (current && frame) setStill({ uri, frame });
      } catch {
        // A frame that cannot be drawn leaves the dark tile.
      }
    };
    video.addEventListener('loadeddata', onReady, { once: true });
    video.addEventListener('seeked', onSeeked, { once: true });
    video.src = uri;
    return () => {
      current = false;
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  return still && still.uri === uri ? still.frame : null;
}

// Fills the box it is put in; the style is for the native player's view.
export function VideoPlayback({ source }: { source: FileSource; style: StyleProp<ViewStyle> }) {
  return (
    <video
      src={source.uri}
      controls
      autoPlay
      playsInline
      data-testid="video-playback"
      style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000' }}
    />
  );
}
