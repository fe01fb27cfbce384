// Thin wrapper over the platform date and time picker, shown while mounted.
// It calls onDone once: with the chosen moment (times on the 5-minute grid,
// in the device's own zone) or with null when dismissed. `mode` picks a day
// and a time (the default), a day only or a time only.
import RNDateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export type PickerMode = 'datetime' | 'date' | 'time';

export type DateTimePickerProps = {
  value: Date;
  onDone: (value: Date | null) => void;
  mode?: PickerMode;
  // The latest moment that may be chosen, when there is one.
  latest?: Date;
};

const STEP_MS = 5 * 60_000;

export function onGrid(value: Date): Date {
  return new Date(Math.round(value.getTime() / STEP_MS) * STEP_MS);
}

// Android shows a date dialog, then (for a day and a time) a time dialog for
// the chosen day.
function AndroidDialogs({ value, onDone, mode = 'datetime', latest }: DateTimePickerProps) {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const openTime = (from: Date) =>
      DateTimePickerAndroid.open({
        value: from,
        mode: 'time',
        onChange: (second: DateTimePickerEvent, at?: Date) => done.current(second.type === 'set' && at ? onGrid(at) : null),
      });
    if (mode === 'time') {
      openTime(value);
      return;
    }
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate: latest,
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        if (event.type !== 'set' || !day) return done.current(null);
        if (mode === 'date') return done.current(day);
        openTime(day);
      },
    });
    // The dialogs open once per mounting, from the value they were opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export function DateTimePicker(props: DateTimePickerProps) {
  const { value, onDone, mode = 'datetime', latest } = props;
  if (Platform.OS === 'android') return <AndroidDialogs {...props} />;
  return (
    <RNDateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      minuteInterval={5}
      maximumDate={latest}
      onChange={(event: DateTimePickerEvent, at?: Date) => onDone(event.type === 'set' && at ? at : null)}
    />
  );
}
