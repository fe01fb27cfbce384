// The browser's own date and time field. The choice is taken when the person
// leaves the field or presses Enter, not on each change: once the field holds
// a value, every keystroke in one of its parts already makes a complete value
// (typing the hour "17" passes through "01"). Leaving it emptied counts as a
// dismissal; leaving it unchanged does nothing, so the row that opened it can
// close it. The confirm button beside it takes the value too, for a person who
// chose in the browser's own calendar pop-up, which leaves the field focused.
import { useState, type ChangeEvent, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { fromWallClock, wallClock } from '@/i18n/wallClock';

export type DateTimePickerProps = {
  value: Date;
  zone: string;
  confirm: (onPress: () => void) => ReactNode;
  onDone: (value: Date | null) => void;
  // The latest moment that may be chosen, when there is one.
  latest?: Date;
};

const STEP_MS = 5 * 60_000;
const CONFIRM_ID = 'start-picker-confirm';

export function onGrid(value: Date): Date {
  return new Date(Math.round(value.getTime() / STEP_MS) * STEP_MS);
}

const pad = (n: number) => String(n).padStart(2, '0');

// The field's text is wall-clock time in the picker's zone: YYYY-MM-DDTHH:MM.
function shownIn(value: Date, zone: string): string {
  const w = wallClock(value.getTime(), zone);
  if (!w) return '';
  return `${String(w.year).padStart(4, '0')}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}`;
}

function parse(text: string, zone: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [, year, month, day, hour, minute] = m.map(Number);
  const at = fromWallClock({ year, month, day, hour, minute }, zone);
  return Number.isFinite(at) ? new Date(at) : null;
}

export function DateTimePicker({ value, zone, confirm, onDone, latest }: DateTimePickerProps) {
  const shown = shownIn(value, zone);
  // What the field holds now, for the confirm button.
  const [text, setText] = useState(shown);
  const take = (text: string) => {
    const chosen = parse(text, zone);
    onDone(chosen ? onGrid(chosen) : null);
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
  return (
    <View style={styles.box}>
      <input
        onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.currentTarget.value)}
        type="datetime-local"
        step={300}
        autoFocus
        defaultValue={shown}
        max={latest ? shownIn(latest, zone) : undefined}
        onBlur={leave}
        onKeyDown={key}
        data-testid="start-picker"
        style={{ flex: 1, minWidth: 0, padding: 8, fontSize: 16, borderRadius: 10, border: '1px solid rgba(15,118,110,0.12)' }}
      />
      <View nativeID={CONFIRM_ID}>{confirm(takeField)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginVertical: 8 },
});
