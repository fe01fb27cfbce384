// Thin wrapper over the platform date and time picker, shown while mounted.
// It calls onDone once: with the chosen moment (on the 5-minute grid, in the
// device's own zone) or with null when dismissed.
import RNDateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// `latest`: the latest moment that may be chosen, when there is one.
export type DateTimePickerProps = { value: Date; onDone: (value: Date | null) => void; latest?: Date };

const STEP_MS = 5 * 60_000;

export function onGrid(value: Date): Date {
  return new Date(Math.round(value.getTime() / STEP_MS) * STEP_MS);
}

// Android shows a date dialog, then a time dialog for the chosen day.
function AndroidDialogs({ value, onDone, latest }: DateTimePickerProps) {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate: latest,
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        if (event.type !== 'set' || !day) return done.current(null);
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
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

export function DateTimePicker({ value, onDone, latest }: DateTimePickerProps) {
  if (Platform.OS === 'android') return <AndroidDialogs value={value} onDone={onDone} latest={latest} />;
  return (
    <RNDateTimePicker
      value={value}
      mode="datetime"
      display="spinner"
      minuteInterval={5}
      maximumDate={latest}
      onChange={(event: DateTimePickerEvent, at?: Date) => onDone(event.type === 'set' && at ? at : null)}
    />
  );
}
