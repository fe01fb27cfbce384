// One attachment shown in place: a picture, a playable video or a playable
// recording. Other files draw nothing; callers show those their own way.
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { useLoadableSource, type MediaSource } from '@/core/native/mediaSource';
import { AudioTile } from './AudioTile';
import { mediaKind } from './mediaKind';
import { TILE } from './tile';
import { VideoTile } from './VideoTile';

type Props = { source: MediaSource; mime: string; name: string; style?: ViewStyle };

function ImageTile({ source, name, style }: { source: MediaSource; name: string; style: ViewStyle }) {
  const loadable = useLoadableSource(source);
  return (
    <View style={style} accessible accessibilityRole="image" accessibilityLabel={name}>
      {loadable ? <Image source={loadable} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </View>
  );
}

export function FileTile({ source, mime, name, style = TILE }: Props) {
  switch (mediaKind(mime)) {
    case 'image':
      return <ImageTile source={source} name={name} style={style} />;
    case 'video':
      return <VideoTile source={source} name={name} style={style} />;
    case 'audio':
      return <AudioTile source={source} name={name} style={style} />;
    default:
      return null;
  }
}
