// A bottom sheet over a dimmed backdrop that slides up as the backdrop
// darkens and slides away before it goes (only fades, where the system asks
// for less motion). It keeps its own shown state:
// hidden, it stays drawn until the closing run has finished uninterrupted,
// so showing it again mid-close just turns it back.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { Press } from '../Press';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useReducedMotion } from '@/core/native/motion';
import { useI18n } from '@/i18n/I18nProvider';
import { color, fixed, radius } from '../theme';

export const OPEN_MS = 260;
export const CLOSE_MS = 200;

export function useSheetMotion(visible: boolean): { shown: boolean; value: Animated.Value } {
  const [value] = useState(() => new Animated.Value(0));
  // Set once a closing run has finished; cleared as soon as it is shown again.
  const [closed, setClosed] = useState(!visible);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setClosed(false);
  }

  useEffect(() => {
    const run = visible
      ? Animated.timing(value, { toValue: 1, duration: OPEN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false })
      : Animated.timing(value, { toValue: 0, duration: CLOSE_MS, easing: Easing.in(Easing.cubic), useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !visible) setClosed(true);
    });
    return () => run.stop();
  }, [visible, value]);

  return { shown: visible || !closed, value };
}

type Props = {
  visible: boolean;
  // The system back action; the backdrop too when `backdropCloses`.
  onClose: () => void;
  backdropCloses?: boolean;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
};

export function SlideSheet({ visible, onClose, backdropCloses = true, style, testID, children }: Props) {
  const { t } = useI18n();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { shown, value } = useSheetMotion(visible);
  // Where the system asks for less motion the sheet fades in place.
  const still = useReducedMotion();
  if (!shown) return null;
  const offset = value.interpolate({ inputRange: [0, 1], outputRange: [still ? 0 : height, 0] });
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: value }]}>
        <Press
          style={StyleSheet.absoluteFill}
          onPress={backdropCloses ? onClose : undefined}
          accessibilityLabel={backdropCloses ? t('common.close') : undefined}
          accessibilityRole={backdropCloses ? 'button' : undefined}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[styles.sheet, { paddingBottom: insets.bottom + 16, transform: [{ translateY: offset }] }, style]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: fixed.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: 20,
    paddingTop: 24,
    gap: 16,
  },
});
