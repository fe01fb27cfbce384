// One card of the "Coming up" strip: a lesson to open, or a closed day.
import { StyleSheet, View } from 'react-native';
import { dayNum, time, weekday } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Chip } from '@/ui/Chip';
import { Display } from '@/ui/Display';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, fixed, radius } from '@/ui/theme';
import type { HomeLesson } from '@/core/api/contract/family';
import { openLesson } from '@/screens/shared/lessons/openLesson';

/**
 * Draws one entry as a card in one of two forms, chosen by its kind. The content is built once and
 * then wrapped: a lesson gets a pressable frame that opens it by id, a closed day a plain grey
 * one. The width is exported because the strip adds its gap to it to find the snap positions.
 */
export const CARD_WIDTH = 140;

export function LessonCard({ lesson, timeZone }: { lesson: HomeLesson; timeZone: string }) {
  const { t, locale } = useI18n();
  // Closed days share the lessons' record type, so this flag steers each difference: a fainter
  // number, the title even if a category is set, a label instead of the time, and no online chip
  // even if a link is set.
  const closed = lesson.kind === 'blocked_date';
  const content = (
    <>
      <View style={styles.day}>
        <Display size={28} tone={closed ? color.faint : color.ink}>
          {dayNum(lesson.startsAt, locale, timeZone)}
        </Display>
        <Text size={13} weight="semibold" tone={color.faint}>
          {weekday(lesson.startsAt, locale, timeZone)}
        </Text>
      </View>
      <Text weight="bold" numberOfLines={1} ellipsizeMode="tail">
        {closed ? lesson.title : (lesson.category ?? lesson.title)}
      </Text>
      <Text size={13} tone={color.muted} style={styles.tabular}>
        {closed ? t('lesson.closed') : time(lesson.startsAt, locale, timeZone)}
      </Text>
      {!closed && lesson.onlineUrl ? <Chip label={t('lesson.online')} tone="teal" /> : null}
    </>
  );
  // A closed day has nothing to open, so it gets no button role. The closed style comes second in
  // the array so that its grey wins over the card's own colours.
  if (closed) return <View style={[styles.card, styles.closed]}>{content}</View>;
  return (
    <Press
      accessibilityRole="button"
      onPress={() => openLesson(lesson.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Press>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    padding: 14,
    gap: 6,
    borderRadius: radius.card,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.hairline,
  },
  closed: { backgroundColor: fixed.greyChip, borderColor: fixed.greyChip },
  pressed: { backgroundColor: color.canvas },
  day: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  tabular: { fontVariant: ['tabular-nums'] },
});
