// The browser's own date and time field. The choice is taken when the person
// leaves the field or presses Enter, not on each change: once the field holds
// a value, every keystroke in one of its parts already makes a complete value
// (typing the hour "17" passes through "01"). Leaving it emptied counts as a
// dismissal; leaving it unchanged does nothing, so the row that opened it can
// close it.
import type { FocusEvent, KeyboardEvent } from 'react';

// `latest`: the latest moment that may be chosen, when there is one.
export type DateTimePickerProps = { value: Date; onDone: (value: Date | null) => void; latest?: Date };

const STEP_MS = 5 * 60_000;

export function onGrid(value: Date): Date {
  return new Date(Math.round(value.getTime() / STEP_MS) * STEP_MS);
}

const pad = (n: number) => String(n).padStart(2, '0');

// The field's text is wall-clock time on the device: YYYY-MM-DDTHH:MM.
function local(value: Date): string {
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}T${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

function parse(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

export function DateTimePicker({ value, onDone, latest }: DateTimePickerProps) {
  const shown = local(value);
  const leave = (e: FocusEvent<HTMLInputElement>) => {
    const text = e.currentTarget.value;
    if (text === shown) return;
    const chosen = parse(text);
    onDone(chosen ? onGrid(chosen) : null);
  };
  const key = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') e.currentTarget.blur();
  };
  return (
    <input
      type="datetime-local"
      step={300}
      autoFocus
      defaultValue={shown}
      max={latest ? local(latest) : undefined}
      onBlur={leave}
      onKeyDown={key}
      data-testid="start-picker"
      style={{ margin: '8px 16px', padding: 8, fontSize: 16, borderRadius: 10, border: '1px solid rgba(15,118,110,0.12)' }}
    />
  );
}
