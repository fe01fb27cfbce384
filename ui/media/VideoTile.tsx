// A video's still tile that opens the full-screen player.
import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import type { MediaSource } from '@/core/native/mediaSource';
import { useI18n } from '@/i18n/I18nProvider';
import { VideoModal } from './VideoModal';
import { VideoStill } from './VideoStill';

/**
 * The player is mounted only while `open` is true, so a tile at rest costs no more than its still.
 * Closing unmounts the player, and the next press mounts a new one.
 */
export function VideoTile({ source, name, style }: { source: MediaSource; name: string; style: ViewStyle }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  return (
    <>
      <VideoStill source={source} onPress={() => setOpen(true)} label={`${t('media.playVideo')}: ${name}`} style={style} />
      {open ? <VideoModal source={source} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
