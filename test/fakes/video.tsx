// The video player and still maker: no frame unless a test sets one.
import { View } from 'react-native';

export const videoFake = {
  frame: null as string | null,
  reset() {
    this.frame = null;
  },
};

export function useStillFrame(source: { uri: string } | null): string | null {
  return source ? videoFake.frame : null;
}

export function VideoPlayback({ source }: { source: { uri: string } }) {
  return <View testID={`video-playback:${source.uri}`} />;
}
