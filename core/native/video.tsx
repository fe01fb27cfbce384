// Thin wrappers over the platform's video player and still-frame maker: a
// still at the one-second mark once the player reports the video ready, and
// a player view with the platform's own controls that starts at once.
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FileSource } from '@/core/api/fileRequest';

const STILL_AT_MS = 1000;

type Still = { uri: string; frame: string };

export function useStillFrame(source: FileSource | null): string | null {
  const player = useVideoPlayer(source ? { uri: source.uri, headers: source.headers } : null);
  const [ready, setReady] = useState(false);
  const [still, setStill] = useState<Still | null>(null);
  const uri = source?.uri ?? null;
  const authorization = source?.headers?.Authorization;

  useEventListener(player, 'statusChange', ({ status }) => setReady(status === 'readyToPlay'));

  useEffect(() => {
    if (!ready || !uri) return;
    let current = true;
    getThumbnailAsync(uri, { time: STILL_AT_MS, quality: 0.7, headers: authorization ? { Authorization: authorization } : undefined })
      .then((r) => {
        // A frame for a source that has changed, or for a tile that has gone, is dropped.
        if (current) setStill({ uri, frame: r.uri });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [ready, uri, authorization]);

  return still && still.uri === uri ? still.frame : null;
}

export function VideoPlayback({ source, style }: { source: FileSource; style: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer({ uri: source.uri, headers: source.headers }, (p) => p.play());
  return <VideoView player={player} nativeControls contentFit="contain" style={style} />;
}
