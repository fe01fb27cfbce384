// How many pieces of work wait for review and how many were reviewed.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { SkelvString } from '@/ui/SkelvString';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';

/**
 * Shows two counts with their labels towards the ends of a tinted band, with a decorative mark
 * between them. It counts nothing itself: the numbers come from the caller, which takes them from
 * the same halves that feed the list.
 */
function Count({ n, label }: { n: number; label: string }) {
  return (
    <View style={styles.count}>
      <Text weight="extrabold" size={28} tone={color.teal} style={styles.digits}>
        {n}
      </Text>
      <Text size={13} tone={color.muted}>
        {label}
      </Text>
    </View>
  );
}

export function CounterBand({ waiting, reviewed }: { waiting: number; reviewed: number }) {
  const { t } = useI18n();
  return (
    <View style={styles.band}>
      <Count n={waiting} label={t('homework.waiting')} />
      <SkelvString height={40} style={styles.mark} />
      <Count n={reviewed} label={t('homework.reviewed')} />
    </View>
  );
}

/**
 * The quarter turn of the mark is a transform, so the row still reserves the space of its unturned
 * box. Tabular figures share one width, so a count going from 11 to 18 stays put.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.tint,
    borderRadius: radius.card,
    paddingHorizontal: 24,
    paddingVertical: 16,
    marginHorizontal: 20,
  },
  count: { alignItems: 'center', gap: 2 },
  digits: { fontVariant: ['tabular-nums'] },
  mark: { transform: [{ rotate: '90deg' }] },
});
