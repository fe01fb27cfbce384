/*
 * Shows one video in a modal whose visibility is fixed to on: mounting it opens it and unmounting
 * it closes it. The source is first turned into a loadable one, which feeds the player. The close
 * button and the system's back request both only call onClose, so the parent must stop rendering
 * the component there.
 */
import { Tap } from '../Tap';
// A full-screen player on black that may turn to landscape; it plays at once
// with the platform's own controls and closes from its button or the back action.
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLoadableSource, type MediaSource } from '@/core/native/mediaSource';
import { VideoPlayback } from '@/core/native/video';
import { useI18n } from '@/i18n/I18nProvider';
import { Icon } from '../Icon';
import { color } from '../theme';


export function VideoModal({ source, onClose }: { source: MediaSource; onClose: () => void }) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Until this gives a value the page stays empty behind the close button, so the person can leave
  // while nothing plays yet.
  const loadable = useLoadableSource(source);
  return (
    <Modal
      visible
      animationType="fade"
      transparent={false}
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <View style={styles.page} testID="video-modal">
        {loadable ? <VideoPlayback source={loadable} style={StyleSheet.absoluteFill} /> : null}
        <Tap
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={[styles.close, { top: insets.top + 8 }]}
        >
          <Icon name={{ ios: 'xmark', android: 'close' }} size={16} tint={color.onScrim} />
        </Tap>
      </View>
    </Modal>
  );
}

/**
 * The button's top is set inline from the safe area inset plus 8, and it is rendered after the
 * video so that it lies above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.mediaPage },
  close: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
