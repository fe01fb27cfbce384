// The new-lesson form: one or more students, their usual course, room and
// length as defaults, once or weekly for some weeks, and the service's report
// of overlaps once the lesson is added.
import { useLocalSearchParams } from 'expo-router';
import { goBackOr } from '@/core/shell/wayOut';
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '@/core/api/api';
import { combine } from '@/core/api/combine';
import { useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import { DateTimePicker } from '@/core/native/dateTimePicker';
import { dayMonth, time } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { useCentre } from '@/core/session/useCentre';
import { ActionBar } from '@/ui/ActionBar';
import { Button } from '@/ui/Button';
import { CancelHeader } from '@/ui/CancelHeader';
import { FormMessage } from '@/ui/FormMessage';
import { Gate } from '@/ui/Gate';
import { Group } from '@/ui/Group';
import { Icon } from '@/ui/Icon';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';
import { firstLesson, initialStart, lessonBody, lessonDraft, selectedInOrder } from './formRules';
import { ChoiceSheet } from './ChoiceSheet';
import { Step } from './Step';
import { StudentSheet } from './StudentSheet';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import type { Lookups, StudentChoice } from '@/core/api/contract/lessonNew';

/**
 * warn picks the look of the message: true for a lesson that was added but overlaps, false for an
 * attempt that failed.
 */
type Message = { text: string; warn: boolean } | null;

// Back to where the form was opened from. Opened as the first page (a
// reloaded browser tab) there is nothing to go back to, and the form would
// stay as it was after adding the lesson: it goes to the calendar instead.
const leave = () => goBackOr('/tutor/calendar');

/**
 * Loads the two lists and mounts LessonForm only when both are there, so the form can build its
 * draft and look up names without a loading case of its own.
 */
export function NewLesson() {
  // The type is only a claim about the address: a repeated parameter arrives as an array. The
  // typeof check below turns that into undefined, and the form starts at the next full hour.
  const { date } = useLocalSearchParams<{ date?: string }>();
  const { t } = useI18n();
  const students = useApi(staffEndpoints.lessonStudents);
  const lookups = useApi(staffEndpoints.lookups);

  return (
    <>
      <CancelHeader title={t('lessonNew.title')} onCancel={leave} />
      <Gate loader={combine(students, lookups)}>
        {([choices, lists]) => (
          <LessonForm date={typeof date === 'string' ? date : undefined} students={choices.students} lookups={lists} />
        )}
      </Gate>
    </>
  );
}

/**
 * Holds the draft in a reducer and everything about the screen itself, such as open sheets and
 * messages, in separate state. The reducer's initial draft is made once, so a later change of date
 * does not move the start.
 */
function LessonForm({ date, students, lookups }: { date?: string; students: StudentChoice[]; lookups: Lookups }) {
  const { t, locale } = useI18n();
  const { timeZone } = useCentre();
  // The start is picked and shown on the centre's clock, whatever the device's zone.
  const [values, dispatch] = useReducer(lessonDraft, null, () => firstLesson(initialStart(date, Date.now(), timeZone)));
  const { start, weeks } = values;
  // Whether the date picker is unfolded below its row. Tapping the row again folds it and leaves
  // the start as it was.
  const [picking, setPicking] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Tells both whether the choice sheet is open and which list it serves. One sheet is shared by
  // category and location, and null closes it.
  const [choosing, setChoosing] = useState<'category' | 'location' | null>(null);
  // Kept here rather than in the sheet, so closing the sheet does not clear the text.
  const [search, setSearch] = useState('');
  const write = useWrite();
  const busy = write.busy;
  const [message, setMessage] = useState<Message>(null);
  // Set only when the lesson was added with overlaps. It swaps the save button for one that just
  // leaves, so the same lesson is not sent twice.
  const [done, setDone] = useState(false);

  // Serves the sheet's rows and the minus buttons alike. The lookups travel with the action
  // because the reducer sees only the draft, and a first pick may need the default room from them.
  const toggle = (s: StudentChoice) => dispatch({ type: 'toggle', student: s, lookups });
  // A null id and an id missing from the list both read as "None", but lessonBody still sends the
  // id that is in the draft.
  const nameOf = (list: { id: string; name: string }[], id: string | null) =>
    list.find((e) => e.id === id)?.name ?? t('lessonNew.none');

  // A 2xx answer is a made lesson, with or without a list of overlaps.
  const save = async () => {
    // Clears the notice of an earlier attempt before the new one starts.
    setMessage(null);
    // The body is built from the draft as it stood when the button was pressed. The form's title
    // doubles as the lesson's title when neither a course nor a student gives a name.
    const made = await write.run(() =>
      api(staffEndpoints.newLesson, { body: lessonBody(values, start, weeks, students, lookups, t('lessonNew.title'), timeZone) }),
    );
    // Without a result the form stays open with the draft untouched, ready to be sent again; the
    // words for a failure come from write.errorKey below.
    if (!made) return;
    // With no overlaps there is nothing to tell, so the form closes at once. Otherwise it stays
    // open for the notice to be read, although the lesson is already made.
    if (made.conflicts.length === 0) {
      leave();
      return;
    }
    setMessage({ text: t('lessonNew.conflicts', { count: made.conflicts.length }), warn: true });
    setDone(true);
  };
  // A failed write goes before the stored message, so the two are never shown together.
  const shown: Message = write.errorKey ? { text: t(write.errorKey), warn: false } : message;

  // Rows follow the order of the loaded list, not the order of picking. The first row is thus the
  // student whose tutor lessonBody sends, while studentIds keep the order of picking.
  const chosen = selectedInOrder(students, values.selected);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Group title={t('lessonNew.students')}>
          {chosen.map((s) => (
            <Row
              key={s.id}
              title={s.name}
              subtitle={s.grade ?? undefined}
              chevron={false}
              right={
                <Tap onPress={() => toggle(s)} accessibilityRole="button" accessibilityLabel={`− ${s.name}`}>
                  <Icon name={{ ios: 'minus.circle.fill', android: 'do_not_disturb_on' }} tint={color.error} />
                </Tap>
              }
            />
          ))}
          <Row icon={{ ios: 'plus', android: 'add' }} title={t('lessonNew.pick')} onPress={() => setSheet(true)} chevron={false} last />
        </Group>
        <Group>
          <Row
            title={t('lessonNew.when')}
            value={`${dayMonth(start, locale, timeZone)} ${time(start, locale, timeZone)}`}
            onPress={() => setPicking((open) => !open)}
          />
          {picking ? (
            <DateTimePicker
              value={start}
              zone={timeZone}
              confirm={(onPress) => <Button title={t('common.done')} variant="secondary" onPress={onPress} style={styles.confirm} />}
              onDone={(at) => {
                // The picker may finish without a moment; the start then stays as it was, and the
                // picker closes in either case.
                if (at) dispatch({ type: 'start', start: at });
                setPicking(false);
              }}
            />
          ) : null}
          <Row
            title={t('lessonNew.duration')}
            chevron={false}
            right={
              <View style={styles.stepper}>
                <Step label="−" spoken={`${t('lessonNew.duration')} −`} onPress={() => dispatch({ type: 'length', direction: -1 })} />
                <Text weight="semibold" style={styles.count}>
                  {t('homework.minutes', { n: values.durationMin })}
                </Text>
                <Step label="+" spoken={`${t('lessonNew.duration')} +`} onPress={() => dispatch({ type: 'length', direction: 1 })} />
              </View>
            }
          />
          <Row
            title={t('lessonNew.subject')}
            value={nameOf(lookups.categories, values.categoryId)}
            onPress={() => setChoosing('category')}
          />
          <Row
            title={t('lesson.location')}
            value={nameOf(lookups.locations, values.locationId)}
            onPress={() => setChoosing('location')}
          />
          <Row
            title={t('lessonNew.repeat')}
            chevron={false}
            last
            right={
              <View style={styles.stepper}>
                <Step label="−" spoken={`${t('lessonNew.repeat')} −`} onPress={() => dispatch({ type: 'weeks', direction: -1 })} />
                <Text weight="semibold" style={styles.count}>
                  {weeks > 1 ? t('lessonNew.weeks', { n: weeks }) : t('lessonNew.none')}
                </Text>
                <Step label="+" spoken={`${t('lessonNew.repeat')} +`} onPress={() => dispatch({ type: 'weeks', direction: 1 })} />
              </View>
            }
          />
        </Group>
        <FormMessage kind={shown?.warn ? 'warning' : 'error'} style={styles.message}>
          {shown?.text}
        </FormMessage>
      </ScrollView>
      <ActionBar>
        {done ? (
          <Button title={t('lessonNew.done')} onPress={leave} />
        ) : (
          <Button title={t('lessonNew.save')} disabled={values.selected.length === 0} busy={busy} onPress={() => void save()} />
        )}
      </ActionBar>
      <ChoiceSheet
        title={choosing === 'category' ? t('lessonNew.subject') : choosing === 'location' ? t('lesson.location') : null}
        entries={choosing === 'location' ? lookups.locations : lookups.categories}
        current={choosing === 'location' ? values.locationId : values.categoryId}
        onChoose={(id) => dispatch({ type: choosing === 'location' ? 'location' : 'category', id })}
        onClose={() => setChoosing(null)}
      />
      <StudentSheet
        visible={sheet}
        students={students}
        selected={values.selected}
        search={search}
        onSearch={setSearch}
        onToggle={toggle}
        onClose={() => setSheet(false)}
      />
    </View>
  );
}

/**
 * The minimum width of count keeps the plus and minus buttons in place while the text between them
 * changes, for example from "None" to "2 weeks", as long as it fits in 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  confirm: { height: 44 },
  content: { paddingBottom: 24 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { minWidth: 64, textAlign: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 20, marginTop: 20 },
});
