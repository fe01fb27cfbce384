// Thin wrapper over the platform date and time picker, shown while mounted.
// It calls onDone once: with the chosen moment (times on the 5-minute grid)
// or with null when dismissed. `mode` picks a day and a time (the default), a
// day only or a time only; `zone` is the clock it picks on (the device's when
// none is given).
import RNDateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { onGrid, type DateTimePickerProps } from './pickerProps';

// Android shows a date dialog, then (for a day and a time) a time dialog for
// the chosen day.
function AndroidDialogs({ value, onDone, mode = 'datetime', latest, zone }: DateTimePickerProps) {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const openTime = (from: Date) =>
      DateTimePickerAndroid.open({
        value: from,
        mode: 'time',
        timeZoneName: zone,
        onChange: (second: DateTimePickerEvent, at?: Date) => done.current(second.type === 'set' && at ? onGrid(at) : null),
      });
    if (mode === 'time') {
      openTime(value);
      return;
    }
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      timeZoneName: zone,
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

// The iOS wheels report every turn, so with a confirm button a turn only
// moves the draft and the button takes it; the row that opened the wheels
// dismisses them.
function IosWheels({ value, onDone, mode = 'datetime', latest, zone, confirm }: DateTimePickerProps) {
  const [draft, setDraft] = useState(value);
  const wheels = (
    <RNDateTimePicker
      value={draft}
      mode={mode}
      display="spinner"
      minuteInterval={5}
      maximumDate={latest}
      timeZoneName={zone}
      onChange={(event: DateTimePickerEvent, at?: Date) => {
        if (confirm) {
          if (at) setDraft(at);
          return;
        }
        onDone(event.type === 'set' && at ? at : null);
      }}
    />
  );
  if (!confirm) return wheels;
  return (
    <View style={styles.wheels}>
      {wheels}
      {confirm(() => onDone(mode === 'date' ? draft : onGrid(draft)))}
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
