// The editable availability record: courses open for booking, the meeting
// link, weekly windows under their weekdays and date windows, with one picker
// open at a time. The values are taken from the record once; a refused save
// keeps every one of them.
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { AvailabilityWindow, WorkRecord } from '@/core/api/contract';
import { api } from '@/core/api/api';
import { useWrite } from '@/core/api/useWrite';
import { DateTimePicker } from '@/core/native/dateTimePicker';
import { weekdayName, ymdIn } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { useNow } from '@/i18n/useNow';
import { ActionBar, Button, IconButton, Text, TextField } from '@/ui';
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
  patchBody,
  pickedText,
  pickerStart,
  removeAt,
  setField,
  type Editing,
  type WindowField,
} from './windows';

/**
 * `timeZone` decides which date counts as today for new date windows and for the picker, whatever
 * zone the device is in.
 */
type Props = { record: WorkRecord; timeZone: string };

/**
 * All windows live in one flat list and are addressed by their position in it; the weekday cards
 * and the date section are two views of that list. Edits stay in local state until `save` sends
 * them.
 */
export function WorkForm({ record, timeZone }: Props) {
  const { t, locale } = useI18n();
  const [meetingUrl, setMeetingUrl] = useState(record.meetingUrl ?? '');
  const [windows, setWindows] = useState<AvailabilityWindow[]>(record.availability);
  // A record without bookings starts with no courses, and the course cards are then not rendered
  // at all.
  const [chosen, setChosen] = useState<string[]>(record.booking?.categoryIds ?? []);
  // One value for the whole form, so opening a picker anywhere closes the one that was open. It
  // holds a position in `windows` and is valid only while that list keeps its order.
  const [editing, setEditing] = useState<Editing | null>(null);
  const now = useNow();
  const write = useWrite();
  // Checked over the whole list on each render: one invalid window is enough to show the message
  // and turn saving off.
  const valid = allValid(windows);
  const addable = canAdd(windows);

  // Every change of the list first ends any editing.
  const change = (next: (list: AvailabilityWindow[]) => AvailabilityWindow[]) => {
    // The edited position would go stale otherwise: with window 1 being edited, removing window 0
    // would leave the picker on the window that used to be number 2.
    setEditing(null);
    setWindows(next);
  };
  // Pressing the open field again closes it, and pressing another moves the picker there. With the
  // start of window 0 open, its end button switches to the end, and a second press closes it.
  const toggleEdit = (index: number, field: WindowField) =>
    setEditing((e) => (e && e.index === index && e.field === field ? null : { index, field }));
  // A null value leaves the windows as they were; the picker closes in both cases.
  const picked = (value: Date | null) => {
    // The field decides how the picked Date becomes text. `editing` is the value from this render,
    // so clearing it on the next line does not affect the update.
    if (editing && value) setWindows((list) => setField(list, editing, pickedText(editing.field, value)));
    setEditing(null);
  };
  // A newly chosen course goes to the end, so the ids follow the order of pressing and not that of
  // the cards.
  const toggleCourse = (id: string) => setChosen((ids) => (ids.includes(id) ? ids.filter((c) => c !== id) : [...ids, id]));

  const save = async () => {
    // The callback returns true itself because `done` is tested for truth, so success does not
    // depend on what the call returns for an answer without a body.
    const done = await write.run(async () => {
      await api('/staff/me/work', { method: 'PATCH', body: patchBody(record, meetingUrl, windows, chosen) });
      return true;
    });
    // Leaving the screen would discard the edits held in its state, so it happens only after a
    // successful save.
    if (!done) return;
    // When there is no screen to go back to, the Me tab replaces this one.
    if (router.canGoBack()) router.back();
    else router.replace('/tutor/me');
  };

  const isEditing = (index: number, field: WindowField) => editing?.index === index && editing.field === field;
  // Only the window being edited gets a picker. The key holds both position and field, so moving
  // from start to end mounts a new picker with its own mode and starting value instead of reusing
  // the old one.
  const picker = (index: number) =>
    editing && editing.index === index ? (
      <DateTimePicker
        key={`${index}:${editing.field}`}
        mode={isDateField(editing.field) ? 'date' : 'time'}
        value={pickerStart(windows[index], editing.field, ymdIn(now, timeZone), new Date(now))}
        onDone={picked}
      />
    ) : null;

  // `as const` keeps the two names as literal types, which lets them index the window and pass as
  // a WindowField.
  const dateRows = (w: AvailabilityWindow, index: number) =>
    (['startDate', 'endDate'] as const).map((field) => {
      // The label is also part of the clear button's name, so the two clear buttons of a window
      // are announced differently.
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

  // Weekly windows pass false and show bare times; date windows pass true and name each time.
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

  // Positions are recorded before any filtering. With Monday, dated and Monday windows in the
  // list, the Monday card holds positions 0 and 2, and its buttons must use those, not 0 and 1.
  const indexed = windows.map((w, index) => ({ w, index }));
  // Compared with undefined and not tested for truth, so a weekday numbered 0 would still count as
  // weekly.
  const dated = indexed.filter(({ w }) => w.weekday === undefined);

  // Having hours but no chosen course only shows a warning; Save depends on the windows alone.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {record.booking ? (
          <CourseCards
            categories={record.booking.categories}
            chosen={chosen}
            onToggle={toggleCourse}
            warn={windows.length > 0 && chosen.length === 0}
          />
        ) : null}

        <TextField
          label={t('tutor.meeting')}
          value={meetingUrl}
          onChangeText={setMeetingUrl}
          placeholder="https://"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          inputMode="url"
        />

        <View style={styles.heading}>
          <Text weight="bold" size={18} accessibilityRole="header">
            {t('tutor.availability')}
          </Text>
          <Text size={13} tone={color.muted}>
            {t('bookings.timezone', { timezone: timeZone })}
          </Text>
          <Text size={13} tone={color.faint}>
            {t('bookings.dateWindowHint')}
          </Text>
        </View>

        {WEEKDAYS.map((day) => {
          const name = weekdayName(day, locale);
          // A day without windows still gets its card, since that is where its add button is.
          // Weekly windows also show date rows, so a start or end date can limit the weeks they
          // cover.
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
                    <IconButton icon={REMOVE} label={t('hw.remove')} onPress={() => change((list) => removeAt(list, index))} />
                  </View>
                  {dateRows(w, index)}
                  {picker(index)}
                </View>
              ))}
            </View>
          );
        })}

        <View style={styles.heading}>
          <Text weight="bold" size={18} accessibilityRole="header">
            {t('bookings.dateWindow')}
          </Text>
        </View>
        {dated.map(({ w, index }) => (
          <View key={index} style={[styles.card, styles.window]}>
            {dateRows(w, index)}
            <View style={styles.line}>
              {times(w, index, true)}
              <View style={styles.grow} />
              <IconButton icon={REMOVE} label={t('bookings.remove')} onPress={() => change((list) => removeAt(list, index))} />
            </View>
            {picker(index)}
          </View>
        ))}
        <Button
          title={t('bookings.addDateWindow')}
          variant="secondary"
          disabled={!addable}
          onPress={() => change((list) => addDates(list, ymdIn(Date.now(), timeZone)))}
        />

        {!valid ? (
          <Text tone={color.error} style={styles.message} accessibilityLiveRegion="polite">
            {t('bookings.invalidWindow')}
          </Text>
        ) : null}
        {write.errorKey ? (
          <Text tone={color.error} style={styles.message} accessibilityRole="alert">
            {t(write.errorKey)}
          </Text>
        ) : null}
      </ScrollView>
      <ActionBar>
        <Button title={t('take.save')} onPress={() => void save()} busy={write.busy} disabled={!valid} />
      </ActionBar>
    </KeyboardAvoidingView>
  );
}

/**
 * `grow` takes up the spare width, on the weekday name or as an empty view after the times, and so
 * pushes the icon button to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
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
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  message: { textAlign: 'center' },
});
