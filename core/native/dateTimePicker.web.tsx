// The browser's own date and time field. The choice is taken when the person
// leaves the field or presses Enter, not on each change: once the field holds
// a value, every keystroke in one of its parts already makes a complete value
// (typing the hour "17" passes through "01"). Leaving it emptied counts as a
// dismissal; leaving it unchanged does nothing, so the row that opened it can
// close it. `mode` picks a day and a time (the default), a day only or a time
// only. A value typed past `latest` counts as a dismissal.
import type { FocusEvent, KeyboardEvent } from 'react';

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

const pad = (n: number) => String(n).padStart(2, '0');

const day = (value: Date) => `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
const clock = (value: Date) => `${pad(value.getHours())}:${pad(value.getMinutes())}`;

// The field's text is wall-clock time on the device.
const TEXT: Record<PickerMode, (value: Date) => string> = {
  datetime: (value) => `${day(value)}T${clock(value)}`,
  date: day,
  time: clock,
};

const INPUT: Record<PickerMode, string> = { datetime: 'datetime-local', date: 'date', time: 'time' };

// A day keeps the opening value's time, a time the opening value's day.
function parse(text: string, mode: PickerMode, base: Date): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(mode === 'time' ? '' : text);
  const t = /(?:^|T)(\d{2}):(\d{2})/.exec(mode === 'date' ? '' : text);
  if ((mode !== 'time' && !d) || (mode !== 'date' && !t)) return null;
  const [y, mo, dd] = d ? [Number(d[1]), Number(d[2]) - 1, Number(d[3])] : [base.getFullYear(), base.getMonth(), base.getDate()];
  const [h, mi] = t ? [Number(t[1]), Number(t[2])] : [base.getHours(), base.getMinutes()];
  return new Date(y, mo, dd, h, mi);
}

// A day is compared as a day, a day and time as a moment; a time alone
// has no day to be late on.
function tooLate(chosen: Date, latest: Date, mode: PickerMode): boolean {
  if (mode === 'date') return day(chosen) > day(latest);
  return mode === 'datetime' && chosen.getTime() > latest.getTime();
}

export function DateTimePicker({ value, onDone, mode = 'datetime', latest }: DateTimePickerProps) {
  const shown = TEXT[mode](value);
  const leave = (e: FocusEvent<HTMLInputElement>) => {
    const text = e.currentTarget.value;
    if (text === shown) return;
    const chosen = parse(text, mode, value);
    if (chosen && latest && tooLate(chosen, latest, mode)) return onDone(null);
    onDone(chosen ? (mode === 'date' ? chosen : onGrid(chosen)) : null);
  };
  const key = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') e.currentTarget.blur();
  };
  return (
    <input
      type={INPUT[mode]}
      step={mode === 'date' ? undefined : 300}
      max={latest && mode !== 'time' ? TEXT[mode](latest) : undefined}
      autoFocus
      defaultValue={shown}
      onBlur={leave}
      onKeyDown={key}
      data-testid={mode === 'datetime' ? 'start-picker' : `${mode}-picker`}
      style={{ margin: '8px 16px', padding: 8, fontSize: 16, borderRadius: 10, border: '1px solid rgba(15,118,110,0.12)' }}
    />
  );
}
