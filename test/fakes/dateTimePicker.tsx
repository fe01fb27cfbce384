// The date and time picker: while shown it records its props, so a test can
// choose a moment (or dismiss it) through onDone.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { DateTimePickerProps } from '@/core/native/pickerProps';

export const dateTimePickerFake = {
  shown: null as DateTimePickerProps | null,
  reset() {
    this.shown = null;
  },
};

export function DateTimePicker(props: DateTimePickerProps) {
  useEffect(() => {
    dateTimePickerFake.shown = props;
    return () => {
      dateTimePickerFake.shown = null;
    };
  });
  return <View testID="date-time-picker" />;
}
