// A dark pressable tile with a play badge, covered by a still frame of the
// video once the platform has made one.
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { Press } from '../Press';
import { useLoadableSource, type MediaSource } from '@/core/native/mediaSource';
import { useStillFrame } from '@/core/native/video';
import { Icon } from '../Icon';
import { color } from '../theme';

/**
 * The label is only read out by assistive technology, never drawn. What a press does is left to
 * the caller.
 */
type Props = { source: MediaSource; onPress: () => void; label: string; style: ViewStyle };

export function VideoStill({ source, onPress, label, style }: Props) {
  // The still is made from the loadable source, and an empty result leaves the dark tile and its
  // badge, still pressable. The frame is used as an image address and rendered before the badge,
  // so the badge stays on top.
  const frame = useStillFrame(useLoadableSource(source));
  return (
    <Press onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[style, styles.tile]}>
      {frame ? <Image source={{ uri: frame }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="video-still-frame" /> : null}
      <View style={styles.badge}>
        <Icon name={{ ios: 'play.fill', android: 'play_arrow' }} size={18} tint={color.onMediaBadge} />
      </View>
    </Press>
  );
}

/**
 * Applied after the caller's style, so the media background replaces the one a passed style sets.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: color.media, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.mediaBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
