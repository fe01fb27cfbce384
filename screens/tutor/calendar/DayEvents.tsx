// The selected day's events: a closure as a grey box, every other event as a
// card as tall as the event is long. Only lessons open attendance taking.
import { StyleSheet, View } from 'react-native';
import { time, timeSpan } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Chip } from '@/ui/Chip';
import { Empty } from '@/ui/Empty';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, fixed, radius } from '@/ui/theme';
import { eventName } from '@/core/eventName';
import { allMarked, attendeeNames } from '../todayRules';
import type { StaffEvent } from '@/core/api/contract/staff';
import { cardHeight } from '../weekRules';

/**
 * `events` is drawn in the order given; nothing here sorts it. `onOpen` gets the whole event, not
 * just its id.
 */
type Props = { events: StaffEvent[]; timeZone: string; onOpen: (event: StaffEvent) => void };

/**
 * Chooses the look of each event by its `kind`. Closures have no press at all, and `EventCard`
 * gets a handler only for a lesson; the missing handler is what makes other cards plain views.
 */
export function DayEvents({ events, timeZone, onOpen }: Props) {
  const { t } = useI18n();
  // A closure counts as an event, so a day with nothing but a closure shows its grey box and not
  // the empty text.
  if (events.length === 0) return <Empty text={t('calendar.empty')} />;
  return (
    <View style={styles.list}>
      {events.map((e) =>
        e.kind === 'blocked_date' ? (
          <View key={e.id} style={styles.closed}>
            <Text weight="semibold" tone={color.muted}>{`${e.title} · ${t('lesson.closed')}`}</Text>
          </View>
        ) : (
          <EventCard key={e.id} event={e} timeZone={timeZone} onOpen={e.kind === 'lesson' ? () => onOpen(e) : undefined} />
        ),
      )}
    </View>
  );
}

/**
 * Builds the card's content once, then wraps it in a `Press` when there is a handler and in a
 * plain `View` when there is none, so both kinds show the same content.
 */
function EventCard({ event, timeZone, onOpen }: { event: StaffEvent; timeZone: string; onOpen?: () => void }) {
  const { t, locale } = useI18n();
  const start = time(event.startsAt, locale, timeZone);
  // Empty parts are dropped before joining, so the dot stands only between two real parts: names
  // without a location give just the names. With neither, the result is an empty string and the
  // line below is left out.
  const details = [attendeeNames(event), event.location?.name ?? ''].filter(Boolean).join(' · ');
  const card = (
    <>
      <View style={styles.title}>
        <Text weight="bold" size={16} style={styles.shrink}>
          {eventName(event)}
        </Text>
        {event.kind === 'lesson' && allMarked(event) ? <Chip label={t('today.marked')} tone="teal" /> : null}
      </View>
      <Text size={13} tone={color.muted} style={styles.digits}>{timeSpan(event.startsAt, event.durationMin, locale, timeZone)}</Text>
      {details ? (
        <Text size={13} tone={color.faint} numberOfLines={1} ellipsizeMode="tail">
          {details}
        </Text>
      ) : null}
    </>
  );
  // A minimum and not a fixed height, so a short event with large text can still grow. Both
  // wrappers share this look; the pressed style is added after it so that its background wins over
  // the card's.
  const look = [
    styles.card,
    { minHeight: cardHeight(event.durationMin), borderLeftColor: event.category?.color ?? color.teal },
  ];
  return (
    <View style={styles.entry}>
      <Text size={13} weight="semibold" tone={color.muted} style={[styles.time, styles.digits]}>
        {start}
      </Text>
      {onOpen ? (
        <Press onPress={onOpen} accessibilityRole="button" style={({ pressed }) => [...look, pressed && styles.pressed]}>
          {card}
        </Press>
      ) : (
        <View style={look}>{card}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 10 },
  closed: { backgroundColor: fixed.greyChip, borderRadius: 14, padding: 14 },
  entry: { flexDirection: 'row', gap: 10 },
  // Wide enough for "12:25 am" and "上午12:25" on one line.
  time: { minWidth: 72, paddingTop: 12 },
  card: {
    flex: 1,
    backgroundColor: color.surface,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: color.hairline,
    borderLeftWidth: 4,
    padding: 12,
    gap: 4,
  },
  pressed: { backgroundColor: color.canvas },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  digits: { fontVariant: ['tabular-nums'] },
});
