/*
 * Draws one segment of equal width per entry of LOCALES and marks the one whose code matches the
 * i18n context's locale. It keeps no state of its own: a tap sets the locale in the context, and
 * the mark moves once the context hands back the new value. An optional callback then lets the
 * caller act on the choice, as SavedLanguage does to save it.
 */
import { StyleSheet, View } from 'react-native';
import { Press } from './Press';
import { useI18n } from '@/i18n/I18nProvider';
import { LOCALES, type LocaleCode } from '@/i18n/locales';
import { Text } from './Text';
import { color, fixed } from './theme';

type Props = { onChange?: (code: LocaleCode) => void };

// Switches the app's language on the spot; saving it is the caller's business.
export function LanguagePicker({ onChange }: Props) {
  const { locale, setLocale } = useI18n();
  return (
    <View accessibilityRole="tablist" style={styles.track}>
      {LOCALES.map(({ code, label }) => {
        const current = code === locale;
        return (
          <Press
            key={code}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            // The web build reads the selected state only from the aria prop.
            aria-selected={current}
            onPress={() => {
              // The switch comes first and nothing waits for `onChange`, so a slow or failed save
              // cannot hold it up. A tap on the current segment runs both calls too, so `onChange`
              // may report an unchanged code.
              setLocale(code);
              onChange?.(code);
            }}
            style={[styles.segment, current && styles.current]}
          >
            <Text
              weight={current ? 'semibold' : 'medium'}
              size={13}
              tone={current ? color.ink : color.muted}
              style={styles.label}
            >
              {label}
            </Text>
          </Press>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: fixed.pickerTrack, borderRadius: 12, padding: 3, gap: 3 },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'transparent',
  },
  current: { backgroundColor: color.surface },
  label: { textAlign: 'center' },
});
