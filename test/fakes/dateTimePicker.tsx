// The date and time picker: while shown it records its props, so a test can
// choose a moment (or dismiss it) through onDone.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

export type PickerMode = 'datetime' | 'date' | 'time';

export type DateTimePickerProps = {
  value: Date;
  onDone: (value: Date | null) => void;
  mode?: PickerMode;
  // The latest moment that may be chosen, when there is one.
  latest?: Date;
  zone?: string;
  confirm?: (onPress: () => void) => ReactNode;
};

export const dateTimePickerFake = {
  shown: null as DateTimePickerProps | null,
  reset() {
    this.shown = null;
  },
};

export function onGrid(value: Date): Date {
  return value;
}

export function DateTimePicker(props: DateTimePickerProps) {
  useEffect(() => {
    dateTimePickerFake.shown = props;
    return () => {
      dateTimePickerFake.shown = null;
    };
  });
  return <View testID="date-time-picker" />;
}
