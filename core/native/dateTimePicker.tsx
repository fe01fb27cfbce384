// Thin wrapper over the platform date and time picker, shown while mounted.
// It picks in the given time zone (the centre's, not the device's) and calls
// onDone once: with the chosen moment (on the 5-minute grid) or with null
// when dismissed.
import RNDateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export type DateTimePickerProps = {
  value: Date;
  zone: string;
  // Draws the button that takes the value turned to on the iOS wheels (and
  // beside the browser's field); the app passes its own button in.
  confirm: (onPress: () => void) => ReactNode;
  onDone: (value: Date | null) => void;
  // The latest moment that may be chosen, when there is one.
  latest?: Date;
};

const STEP_MS = 5 * 60_000;

export function onGrid(value: Date): Date {
  return new Date(Math.round(value.getTime() / STEP_MS) * STEP_MS);
}

// Android shows a date dialog, then a time dialog for the chosen day.
function AndroidDialogs({ value, zone, onDone, latest }: DateTimePickerProps) {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      timeZoneName: zone,
      maximumDate: latest,
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        if (event.type !== 'set' || !day) return done.current(null);
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          timeZoneName: zone,
          onChange: (second: DateTimePickerEvent, at?: Date) =>
            done.current(second.type === 'set' && at ? onGrid(at) : null),
        });
      },
    });
    // The dialogs open once per mounting, from the value they were opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

// The iOS wheels report every turn, so a turn only moves the draft; the
// confirm button takes it. Tapping the row that opened the wheels dismisses them.
function IosWheels({ value, zone, confirm, onDone, latest }: DateTimePickerProps) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.wheels}>
      <RNDateTimePicker
        value={draft}
        mode="datetime"
        display="spinner"
        minuteInterval={5}
        timeZoneName={zone}
        maximumDate={latest}
        onValueChange={(_event, at) => setDraft(at)}
      />
      {confirm(() => onDone(onGrid(draft)))}
    </View>
  );
}

export function DateTimePicker(props: DateTimePickerProps) {
  if (Platform.OS === 'android') return <AndroidDialogs {...props} />;
  return <IosWheels {...props} />;
}

const styles = StyleSheet.create({
  wheels: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
});
