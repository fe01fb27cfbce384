// The previous / next button of the calendar's navigation row.
import { StyleSheet } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';

/**
 * Draws one chevron button and hands each tap to its caller, which decides what a step means.
 */
export function Arrow({ direction, onPress }: { direction: 'left' | 'right'; onPress: () => void }) {
  const { t } = useI18n();
  // The chevron is only a glyph, so the translated label carries the meaning for screen readers.
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'left' ? 'materials.previous' : 'materials.next')}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text weight="bold" size={26} tone={color.teal} allowFontScaling={false}>
        {direction === 'left' ? '‹' : '›'}
      </Text>
    </Tap>
  );
}

/**
 * The box has a fixed size, which is why the glyph opts out of font scaling.
 */
const styles = StyleSheet.create({
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
