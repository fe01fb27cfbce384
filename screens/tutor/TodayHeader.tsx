// The band at the top of Today: the centre, the date in the centre's zone
// and, while one is left, the next lesson.
import { StyleSheet, View } from 'react-native';
import { dayLabel, time, weekday } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { CentreBadge } from '@/ui/CentreBadge';
import { Display } from '@/ui/Display';
import { Edge } from '@/ui/Edge';
import { ScreenTitle, Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { eventName } from '@/core/eventName';
import { attendeeNames } from './todayRules';
import type { StaffEvent } from '@/core/api/contract/staff';

/**
 * `now` is an instant, not a date: it becomes a calendar day only when it is formatted with
 * `timeZone`. A null `next` drops the whole lesson block, heading included.
 */
type Props = {
  centre: { name: string; logoUrl: string | null };
  timeZone: string;
  now: number;
  next: StaffEvent | null;
};

/**
 * Weekday, day label and lesson hour all go through the same `timeZone`, so the band agrees with
 * itself even when the device sits in another zone. The lesson's name and attendees share one line
 * that is cut at its tail, so a long list of names cannot make the band taller.
 */
export function TodayHeader({ centre, timeZone, now, next }: Props) {
  const { t, locale } = useI18n();
  return (
    <Edge side="top" space={16} style={styles.band}>
      <View style={styles.centre}>
        <CentreBadge name={centre.name} logoUrl={centre.logoUrl} />
        <Text weight="semibold" tone={color.muted} numberOfLines={1} ellipsizeMode="tail" style={styles.shrink}>
          {centre.name}
        </Text>
      </View>
      <ScreenTitle kind="tab">{t('today.title')}</ScreenTitle>
      <Text tone={color.muted}>{`${weekday(now, locale, timeZone)} ${dayLabel(now, locale, timeZone)}`}</Text>
      {next ? (
        <View style={styles.next} testID="next-lesson">
          <Text weight="bold" size={11} tone={color.teal} style={styles.caps}>
            {t('today.next')}
          </Text>
          <Display size={40}>{time(next.startsAt, locale, timeZone)}</Display>
          <Text numberOfLines={1} ellipsizeMode="tail">{`${eventName(next)} · ${attendeeNames(next)}`}</Text>
        </View>
      ) : null}
    </Edge>
  );
}

/**
 * `shrink` lets a long centre name give way beside the badge. React Native does not shrink row
 * children by default, so without it the name would run past the edge instead of ending in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 20, paddingBottom: 20, gap: 4, backgroundColor: color.tint },
  centre: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  shrink: { flexShrink: 1 },
  next: { marginTop: 16, gap: 2 },
  caps: { letterSpacing: 0.8 },
});
