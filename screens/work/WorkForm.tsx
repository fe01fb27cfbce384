// The editable availability record: courses open for booking, the meeting
// link, weekly windows under their weekdays and date windows, with one picker
// open at a time. The values are taken from the record once; a refused save
// keeps every one of them. A failure shows at the part it concerns (the link,
// the courses, the window) and the page scrolls that part into view.
import { goBackOr } from '@/core/shell/wayOut';
import { useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { validBookingWindow, type AvailabilityWindow, type WorkRecord } from '@/core/api/contract/staffRecords';
import { api } from '@/core/api/api';
import { messageKeyOf } from '@/core/api/ApiError';
import { useWrite } from '@/core/api/useWrite';
import { DateTimePicker } from '@/core/native/dateTimePicker';
import type { MessageKey } from '@/i18n/catalogs';
import { weekdayName, ymdIn } from '@/i18n/format';
import { errorKey } from '@/i18n/translate';
import { useI18n } from '@/i18n/I18nProvider';
import { useNow } from '@/i18n/useNow';
import { ActionBar } from '@/ui/ActionBar';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { IconButton } from '@/ui/IconButton';
import { Screen } from '@/ui/Screen';
import { Text, SectionTitle } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color, radius } from '@/ui/theme';
import { ADD, DateRow, REMOVE, ValueButton } from './controls';
import { CourseCards } from './CourseCards';
import {
  WEEKDAYS,
  addDates,
  addWeekly,
  allValid,
  canAdd,
  clearDate,
  isDateField,
  meetingLinkOk,
  patchBody,
  placeOf,
  pickedText,
  pickerStart,
  removeAt,
  setField,
  type Editing,
  type ErrorPlace,
  type WindowField,
} from './windows';

/**
 * The message and its place are kept together and one at a time, so a new problem replaces the old
 * one wherever that was shown.
 */
type Problem = { key: MessageKey; place: ErrorPlace };

function ErrorLine({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
<FormMessage style={centred ? styles.message : null}>{text}</FormMessage>
  );
}

type Props = { record: WorkRecord; timeZone: string };

/**
 * Holds the whole draft in local state until save sends it. Windows are addressed by their
 * position in the one `windows` list, and the weekday cards and the date windows are two views of
 * that list.
 */
export function WorkForm({ record, timeZone }: Props) {
  const { t, locale } = useI18n();
  const [meetingUrl, setMeetingUrl] = useState(record.meetingUrl ?? '');
  const [windows, setWindows] = useState<AvailabilityWindow[]>(record.availability);
  // A record without a booking part starts with no courses and draws no course cards at all.
  const [chosen, setChosen] = useState<string[]>(record.booking?.categoryIds ?? []);
  const [editing, setEditing] = useState<Editing | null>(null);
  const now = useNow();
  const write = useWrite();
  const [problem, setProblem] = useState<Problem | null>(null);
  // Refs serve here because scrolling and measuring need no redraw.
  const scroller = useRef<ScrollView>(null);
  // Where the link and the courses sit in the page, for scrolling to an error.
  const top = useRef<Record<ErrorPlace, number>>({ meeting: 0, courses: 0, foot: 0 });
  // One invalid window anywhere in the list disables Save for the whole form; the window itself
  // carries the message.
  const valid = allValid(windows);
  const addable = canAdd(windows);

  // The message key decides the place. The foot is reached by scrolling to the end, so its entry
  // in `top` is not used; the other places scroll to 12 above their measured top. Courses at 300
  // scroll to 288, and a part at 5 scrolls to 0, not to a negative offset.
  const show = (key: MessageKey) => {
    const place = placeOf(key);
    setProblem({ key, place });
    if (place === 'foot') scroller.current?.scrollToEnd({ animated: true });
    else scroller.current?.scrollTo({ y: Math.max(0, top.current[place] - 12), animated: true });
  };
  const errorAt = (place: ErrorPlace) => (problem?.place === place ? <ErrorLine text={t(problem.key)} centred={place === 'foot'} /> : null);

  // Every change of the list first ends any editing.
  const change = (next: (list: AvailabilityWindow[]) => AvailabilityWindow[]) => {
    // `editing` points at a window by position, and a change of the list can move positions. With
    // three windows and the picker open on index 2, removing index 0 would leave the picker
    // pointing past the end.
    setEditing(null);
    setWindows(next);
  };
  // Pressing the field that is already open closes it; pressing another moves the editing there,
  // which is how a single picker stays open at a time.
  const toggleEdit = (index: number, field: WindowField) =>
    setEditing((e) => (e && e.index === index && e.field === field ? null : { index, field }));
  // A null value closes the picker and leaves the window as it was. Replacing a field goes without
  // `change`, as the editing ends here anyway, after the field has been used.
  const picked = (value: Date | null) => {
    if (editing && value) setWindows((list) => setField(list, editing, pickedText(editing.field, value)));
    setEditing(null);
  };
  // A course chosen again goes to the end, so the ids follow the order of choosing and not that of
  // the cards.
  const toggleCourse = (id: string) => setChosen((ids) => (ids.includes(id) ? ids.filter((c) => c !== id) : [...ids, id]));

  // Checks the link, sends the draft, and leaves the page only on success. The draft state is not
  // touched on the way, so after a failure the user goes on from the same values.
  const save = async () => {
    // A bad link stops here, before any request, and is shown through the same path as a refusal
    // from the service.
    if (!meetingLinkOk(meetingUrl)) {
      show('work.errors.invalidMeetingUrl');
      return;
    }
    // Clears the message of the last attempt, so it doesn't stand beside a save that is under way.
    setProblem(null);
    const done = await write.run(async () => {
      try {
        await api(staffEndpoints.saveWork, { body: patchBody(record, meetingUrl, windows, chosen) });
      } catch (e) {
        // The error becomes a message key, and `show` places it by that key, so a refusal about
        // the link appears at the link field.
        show(errorKey(messageKeyOf(e)));
        // Thrown on after it is shown, so that write.run learns of the failure too.
        throw e;
      }
      return true;
    });
    // The callback gives true on success; anything falsy means the record was not saved and the
    // form stays open.
    if (!done) return;
    goBackOr('/tutor/me');
  };

  const isEditing = (index: number, field: WindowField) => editing?.index === index && editing.field === field;
  // Gives the picker to the window being edited and null to the others. The field is part of the
  // key, so going from the start to the end of the same window mounts a fresh picker instead of
  // carrying over the state of the last one.
  const picker = (index: number) =>
    editing && editing.index === index ? (
      <DateTimePicker
        key={`${index}:${editing.field}`}
        mode={isDateField(editing.field) ? 'date' : 'time'}
        value={pickerStart(windows[index], editing.field, ymdIn(now, timeZone), new Date(now))}
        onDone={picked}
      />
    ) : null;

  // Clearing a date goes through `change` and so closes an open picker, while opening one goes
  // through toggleEdit. The label is also put into the clear button's text, which tells the two
  // buttons of a window apart.
  const dateRows = (w: AvailabilityWindow, index: number) =>
    (['startDate', 'endDate'] as const).map((field) => {
      const label = t(field === 'startDate' ? 'bookings.startDate' : 'bookings.endDate');
      return (
        <DateRow
          key={field}
          label={label}
          value={w[field]}
          active={isEditing(index, field)}
          onOpen={() => toggleEdit(index, field)}
          onClear={() => change((list) => clearDate(list, index, field))}
          clearLabel={`${t('bookings.remove')} ${label}`}
        />
      );
    });

  // Shared by both kinds of window: the weekday cards ask for bare times, the date windows for
  // labelled ones.
  const times = (w: AvailabilityWindow, index: number, labelled: boolean) => (
    <>
      <ValueButton
        text={w.start}
        label={labelled ? t('bookings.startTime') : undefined}
        active={isEditing(index, 'start')}
        onPress={() => toggleEdit(index, 'start')}
      />
      <Text tone={color.faint}>–</Text>
      <ValueButton
        text={w.end}
        label={labelled ? t('bookings.endTime') : undefined}
        active={isEditing(index, 'end')}
        onPress={() => toggleEdit(index, 'end')}
      />
    </>
  );

  // A window that cannot be saved says why under its own rows.
  const windowError = (w: AvailabilityWindow) => (validBookingWindow(w) ? null : <ErrorLine text={t('bookings.invalidWindow')} />);

  // Each window takes its position in the full list along before any filtering, because edits and
  // removals work on that list. With Monday, a date window and Monday again, the Monday card holds
  // indexes 0 and 2, and removing its second row must pass 2, not 1.
  const indexed = windows.map((w, index) => ({ w, index }));
  // Compared with undefined and not tested for truth, so a weekday numbered 0 would not be taken
  // for a date window.
  const dated = indexed.filter(({ w }) => w.weekday === undefined);

  return (
    <Screen
      preset="form"
      top={16}
      bottom={32}
      contentStyle={styles.content}
      scrollRef={scroller}
      footer={
        <ActionBar>
          <Button title={t('take.save')} onPress={() => void save()} busy={write.busy} disabled={!valid} />
        </ActionBar>
      }
    >
      {record.booking ? (
        <View
          onLayout={(e) => {
            // The offset is relative to the parent view, so this part has to stay a direct child
            // of the scrolled content. Inside a wrapper the number would be measured from the
            // wrapper and the scroll would land in the wrong place.
            top.current.courses = e.nativeEvent.layout.y;
          }}
          style={styles.part} testID="courses-part">
          <CourseCards
            categories={record.booking.categories}
            chosen={chosen}
            onToggle={toggleCourse}
            warn={windows.length > 0 && chosen.length === 0}
          />
          {errorAt('courses')}
        </View>
      ) : null}

      <View
        onLayout={(e) => {
          // Layout reports again when the part moves, for instance after the course cards above it
          // grow, so the stored offset follows the page.
          top.current.meeting = e.nativeEvent.layout.y;
        }}
        style={styles.part} testID="meeting-part">
        <TextField
          label={t('work.meeting')}
          value={meetingUrl}
          onChangeText={setMeetingUrl}
          placeholder="https://"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          inputMode="url"
        />
        {errorAt('meeting')}
      </View>

      <View style={styles.heading}>
        <SectionTitle>{t('work.availability')}</SectionTitle>
        <Text size={13} tone={color.muted}>
          {t('bookings.timezone', { timezone: timeZone })}
        </Text>
        <Text size={13} tone={color.faint}>
          {t('bookings.dateWindowHint')}
        </Text>
      </View>

      {WEEKDAYS.map((day) => {
        const name = weekdayName(day, locale);
        // A day without windows still gets its card, with just the name and the add button. That
        // button is disabled by `addable`, which is judged on the whole list, so all the days and
        // the date windows stop together.
        const mine = indexed.filter(({ w }) => w.weekday === day);
        return (
          <View key={day} style={styles.card} testID={`weekday-${day}`}>
            <View style={styles.cardHead}>
              <Text weight="semibold" size={16} style={styles.grow}>
                {name}
              </Text>
              <IconButton
                icon={ADD}
                label={t('work.add')}
                disabled={!addable}
                onPress={() => change((list) => addWeekly(list, day))}
              />
            </View>
            {mine.map(({ w, index }) => (
              <View key={index} style={styles.window}>
                <View style={styles.line}>
                  {times(w, index, false)}
                  <View style={styles.grow} />
                  <IconButton icon={REMOVE} label={t('homework.remove')} onPress={() => change((list) => removeAt(list, index))} />
                </View>
                {dateRows(w, index)}
                {windowError(w)}
                {picker(index)}
              </View>
            ))}
          </View>
        );
      })}

      <View style={styles.heading}>
        <SectionTitle>{t('bookings.dateWindow')}</SectionTitle>
      </View>
      {dated.map(({ w, index }) => (
        <View key={index} style={[styles.card, styles.window]}>
          {dateRows(w, index)}
          <View style={styles.line}>
            {times(w, index, true)}
            <View style={styles.grow} />
            <IconButton icon={REMOVE} label={t('bookings.remove')} onPress={() => change((list) => removeAt(list, index))} />
          </View>
          {windowError(w)}
          {picker(index)}
        </View>
      ))}
      <Button
        title={t('bookings.addDateWindow')}
        variant="secondary"
        disabled={!addable}
        onPress={() => change((list) => addDates(list, ymdIn(Date.now(), timeZone)))}
      />

      <View testID="work-foot">{errorAt('foot')}</View>
    </Screen>
  );
}

/**
 * `grow` takes up the free width in a line, which pushes the remove button to the far edge;
 * `message` is used for the foot error alone.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12 },
  heading: { gap: 4, marginTop: 12 },
  card: {
    padding: 12,
    gap: 8,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
    backgroundColor: color.surface,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  window: { gap: 8 },
  part: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  message: { textAlign: 'center' },
});
