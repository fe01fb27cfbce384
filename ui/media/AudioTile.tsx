// A recording that plays in place: a play or pause badge and its length (or
// its position while playing). Pressing it at the end starts it again.
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Press } from '../Press';
import { playThroughSilent, useRecordingPlayer, type PlayerState } from '@/core/native/audioPlayer';
import { useLoadableSource, type MediaSource } from '@/core/native/mediaSource';
import { useI18n } from '@/i18n/I18nProvider';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { color } from '../theme';
import { clockText } from './clock';

/**
 * Seconds before the end that already count as the end. A 10 s recording stopped at 9.95 s or
 * later restarts on the next press.
 */
const END_SLACK_S = 0.05;

// Whether a press should go back to the start before playing.
export function atEnd(p: PlayerState): boolean {
  // The duration check matters while the length is still 0: position 0 would otherwise pass as
  // being past the end.
  return p.justFinished || (p.duration > 0 && p.position >= p.duration - END_SLACK_S);
}

export function tileTime(p: PlayerState): number | null {
  if (!p.loaded) return null;
  // A zero gives null too, so a recording at position 0 while playing, or one whose length reads
  // 0, shows no time.
  const shown = p.playing ? p.position : p.duration;
  return shown > 0 ? shown : null;
}

export function AudioTile({ source, name, style }: { source: MediaSource; name: string; style: ViewStyle }) {
  const { t } = useI18n();
  const player = useRecordingPlayer(useLoadableSource(source));

  useEffect(() => {
    void playThroughSilent();
  }, []);

  // The seek is awaited before play, so playback begins from 0 and not from the end. Pausing
  // returns early and keeps the position for the next press.
  const press = async () => {
    if (player.playing) return player.pause();
    if (atEnd(player)) await player.seekTo(0);
    player.play();
  };

  const time = tileTime(player);
  // Without a time the tile shows the translated word for audio; 7.8 s shows as 0:07.
  const shown = time != null ? clockText(time) : t('media.audio');
  const label = `${t(player.playing ? 'media.pause' : 'media.playAudio')}: ${name}, ${shown}`;
  return (
    <Press
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[style, styles.tile]}
    >
      <View style={styles.badge}>
        <Icon
          name={player.playing ? { ios: 'pause.fill', android: 'pause' } : { ios: 'play.fill', android: 'play_arrow' }}
          size={18}
          tint={color.surface}
        />
      </View>
      <View style={styles.line}>
        <Icon name={{ ios: 'mic.fill', android: 'mic' }} size={12} tint={color.teal} />
        <Text weight="semibold" size={12} tone={color.teal} style={styles.digits}>
          {shown}
        </Text>
      </View>
    </Press>
  );
}

/**
 * The tile style is applied after the caller's, so its tint background wins over the surface
 * colour that TILE brings.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: color.tint, alignItems: 'center', justifyContent: 'center', gap: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: color.teal, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  digits: { fontVariant: ['tabular-nums'] },
});
