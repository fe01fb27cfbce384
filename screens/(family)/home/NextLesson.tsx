// The next lesson in the home band: its time, day and course, where it takes
// place, and for an online lesson a pill that opens the meeting.
import { StyleSheet, View } from 'react-native';
import { openWebLink, webLink } from '@/core/links';
import { time } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Display } from '@/ui/Display';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { Tap } from '@/ui/Tap';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import type { HomeLesson } from '@/core/api/contract/family';
import { dayWord } from './homeRules';
import { openLesson } from '@/screens/shared/lessons/openLesson';

type Props = { lesson: HomeLesson; now: number; timeZone: string };

export function NextLesson({ lesson, now, timeZone }: Props) {
  const { t, locale } = useI18n();
  const word = dayWord(lesson.startsAt, now, timeZone, locale);
  const line = [
    'key' in word ? t(word.key) : word.text,
    lesson.category ?? lesson.title,
    lesson.tutor,
  ]
    .filter(Boolean)
    .join(' · ');
  const online = !!lesson.onlineUrl;
  const meeting = webLink(lesson.onlineUrl);

  // The card and the Join pill are siblings: a button inside a button is not
  // allowed on the web, and a screen reader would read them as one.
  return (
    <View style={styles.block}>
      <Press
        accessibilityRole="button"
        onPress={() => openLesson(lesson.id)}
        style={styles.card}
      >
        <Display size={52}>{time(lesson.startsAt, locale, timeZone)}</Display>
        <Text weight="semibold" size={16} numberOfLines={2} ellipsizeMode="tail">
          {line}
        </Text>
        <View style={styles.place}>
          <Icon
            name={online ? { ios: 'video.fill', android: 'videocam' } : { ios: 'mappin.and.ellipse', android: 'location_on' }}
            size={16}
            tint={color.muted}
          />
          <Text tone={color.muted} numberOfLines={1} ellipsizeMode="tail" style={styles.placeText}>
            {online ? t('lesson.online') : (lesson.location ?? '')}
          </Text>
        </View>
      </Press>
      {meeting ? (
        <Tap
          accessibilityRole="button"
          accessibilityLabel={t('lesson.join')}
          onPress={() => void openWebLink(meeting)}
          style={styles.pill}
        >
          <Text weight="bold" size={13} tone={color.surface}>
            {t('lesson.join')}
          </Text>
        </Tap>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The pill sits at the right of the card, level with the place line.
  block: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginTop: 6 },
  card: { flex: 1, gap: 4 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  placeText: { flexShrink: 1 },
  pill: { backgroundColor: color.teal, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
});
