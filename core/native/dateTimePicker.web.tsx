// The browser's own date and time field. The choice is taken when the person
// leaves the field or presses Enter, not on each change: once the field holds
// a value, every keystroke in one of its parts already makes a complete value
// (typing the hour "17" passes through "01"). Leaving it emptied counts as a
// dismissal; leaving it unchanged does nothing, so the row that opened it can
// close it. `mode` picks a day and a time (the default), a day only or a time
// only. A value typed past `latest` counts as a dismissal. The field shows and
// takes wall-clock time in `zone` (the device's when none is given). The
// confirm button beside it, when the app passes one, takes the value too, for
// a person who chose in the browser's own calendar pop-up, which leaves the
// field focused.
import { useState, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { fromWallClock, wallClock, type WallClock } from '@/i18n/wallClock';
import { onGrid, type DateTimePickerProps, type PickerMode } from './pickerProps';

const CONFIRM_ID = 'start-picker-confirm';

const pad = (n: number) => String(n).padStart(2, '0');
const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

function wall(value: Date, zone: string): WallClock {
  return (
    wallClock(value.getTime(), zone) ?? {
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      day: value.getDate(),
      hour: value.getHours(),
      minute: value.getMinutes(),
      weekday: value.getDay(),
    }
  );
}

const dayText = (w: WallClock) => `${String(w.year).padStart(4, '0')}-${pad(w.month)}-${pad(w.day)}`;
const clockText = (w: WallClock) => `${pad(w.hour)}:${pad(w.minute)}`;

const TEXT: Record<PickerMode, (w: WallClock) => string> = {
  datetime: (w) => `${dayText(w)}T${clockText(w)}`,
  date: dayText,
  time: clockText,
};

const INPUT: Record<PickerMode, string> = { datetime: 'datetime-local', date: 'date', time: 'time' };

// A day keeps the opening value's time, a time the opening value's day.
function parse(text: string, mode: PickerMode, base: WallClock, zone: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(mode === 'time' ? '' : text);
  const t = /(?:^|T)(\d{2}):(\d{2})/.exec(mode === 'date' ? '' : text);
  if ((mode !== 'time' && !d) || (mode !== 'date' && !t)) return null;
  const [year, month, day] = d ? [Number(d[1]), Number(d[2]), Number(d[3])] : [base.year, base.month, base.day];
  const [hour, minute] = t ? [Number(t[1]), Number(t[2])] : [base.hour, base.minute];
  const at = fromWallClock({ year, month, day, hour, minute }, zone);
  return Number.isFinite(at) ? new Date(at) : null;
}

// A day is compared as a day, a day and time as a moment; a time alone
// has no day to be late on.
function tooLate(chosen: Date, latest: Date, mode: PickerMode, zone: string): boolean {
  if (mode === 'date') return dayText(wall(chosen, zone)) > dayText(wall(latest, zone));
  return mode === 'datetime' && chosen.getTime() > latest.getTime();
}

export function DateTimePicker({ value, onDone, mode = 'datetime', latest, zone = deviceZone(), confirm }: DateTimePickerProps) {
  const base = wall(value, zone);
  const shown = TEXT[mode](base);
  // What the field holds now, for the confirm button.
  const [text, setText] = useState(shown);
  const take = (typed: string) => {
    const chosen = parse(typed, mode, base, zone);
    if (chosen && latest && tooLate(chosen, latest, mode, zone)) return onDone(null);
    onDone(chosen ? (mode === 'date' ? chosen : onGrid(chosen)) : null);
  };
  // Leaving the field for the confirm button leaves the choice to the button,
  // which would otherwise vanish under the pointer before its click lands.
  const leave = (e: FocusEvent<HTMLInputElement>) => {
    const to = e.relatedTarget instanceof Element ? e.relatedTarget : null;
    if (to?.closest(`#${CONFIRM_ID}`)) return;
    if (e.currentTarget.value !== shown) take(e.currentTarget.value);
  };
  const takeField = () => take(text);
  const key = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') e.currentTarget.blur();
  };
  // The field never shrinks below the width the browser gives its day and
  // clock (a 12-hour clock's AM/PM included); the button moves below it when
  // both do not fit on one line.
  return (
    <View style={styles.box}>
      <input
        type={INPUT[mode]}
        step={mode === 'date' ? undefined : 300}
        max={latest && mode !== 'time' ? TEXT[mode](wall(latest, zone)) : undefined}
        autoFocus
        defaultValue={shown}
        onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.currentTarget.value)}
        onBlur={leave}
        onKeyDown={key}
        data-testid={mode === 'datetime' ? 'start-picker' : `${mode}-picker`}
        style={{ flexGrow: 1, flexShrink: 0, maxWidth: '100%', padding: 8, fontSize: 16, borderRadius: 10, border: '1px solid var(--mv-hairline)', background: 'var(--mv-surface)', color: 'var(--mv-ink)' }}
      />
      {confirm ? <View nativeID={CONFIRM_ID}>{confirm(takeField)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginHorizontal: 16, marginVertical: 8 },
});
