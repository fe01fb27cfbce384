// The appearance choice of the profile pages: follow the system, light or
// dark, as one row of three segments.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import type { MessageKey } from '@/i18n/catalogs';
import { APPEARANCE_CHOICES, type AppearanceChoice } from './appearance/choice';
import { useAppearance } from './appearance/useAppearance';
import { Choice, ChoiceGroup } from './Choice';
import { Label } from './Label';
import { Text } from './Text';
import { color, fixed } from './theme';

/**
 * Holds message keys, not text, so the labels are translated at render and follow a language
 * change. The Record type makes a choice added without a label a compile error.
 */
const LABELS: Record<AppearanceChoice, MessageKey> = {
  system: 'me.appearance.system',
  light: 'me.appearance.light',
  dark: 'me.appearance.dark',
};

/**
 * Keeps no state of its own: a press calls choose, and the marked segment moves once useAppearance
 * returns the new choice. The segments stand in the order of APPEARANCE_CHOICES.
 */
export function AppearancePicker() {
  const { t } = useI18n();
  const { choice, choose } = useAppearance();
  return (
    <View style={styles.group}>
      <View style={styles.label}>
        <Label>{t('me.appearance')}</Label>
      </View>
      <ChoiceGroup kind="radio" label={t('me.appearance')} style={styles.track}>
        {APPEARANCE_CHOICES.map((option) => {
          // With choice at 'dark', only the dark segment is announced as checked and gets the
          // surface fill and semibold ink text; the other two stay medium and muted.
          const current = option === choice;
          return (
            <Choice
              key={option}
              kind="radio"
              selected={current}
              label={t(LABELS[option])}
              onPress={() => choose(option)}
              style={[styles.segment, current && styles.current]}
            >
              <Text weight={current ? 'semibold' : 'medium'} size={13} tone={current ? color.ink : color.muted} style={styles.text}>
                {t(LABELS[option])}
              </Text>
            </Choice>
          );
        })}
      </ChoiceGroup>
    </View>
  );
}

/**
 * Equal flex gives the segments equal widths. Their height comes from Choice's 44-point minimum,
 * so with 3 points of padding above and below the track is at least 50 high.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginTop: 24 },
  label: { paddingHorizontal: 4, marginBottom: 8 },
  track: { flexDirection: 'row', backgroundColor: fixed.pickerTrack, borderRadius: 12, padding: 3, gap: 3 },
  segment: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  current: { backgroundColor: color.surface },
  text: { textAlign: 'center' },
});
