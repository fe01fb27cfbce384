// The browser's own date and time field. A complete value counts as the
// choice; leaving the field without one counts as a dismissal.
import type { ChangeEvent } from 'react';

export type DateTimePickerProps = { value: Date; onDone: (value: Date | null) => void };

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

export function DateTimePicker({ value, onDone }: DateTimePickerProps) {
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const chosen = parse(e.currentTarget.value);
    if (chosen) onDone(onGrid(chosen));
  };
  return (
    <input
      type="datetime-local"
      step={300}
      autoFocus
      defaultValue={local(value)}
      onChange={change}
      onBlur={(e) => {
        if (!parse(e.currentTarget.value)) onDone(null);
      }}
      data-testid="start-picker"
      style={{ margin: '8px 16px', padding: 8, fontSize: 16, borderRadius: 10, border: '1px solid rgba(15,118,110,0.12)' }}
    />
  );
}
