// Moments with their date and time in one text: a booking's start in the
// centre's zone, a console entry in the device's own zone.
import { dateFormat } from './intlCache';
import { INTL, type LocaleCode } from './locales';
import type { Instant } from './format';

const MEDIUM: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
const SLOT: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' };

function shown(options: Intl.DateTimeFormatOptions, instant: Instant, code: LocaleCode, zone: string): string {
  const date = instant instanceof Date ? instant : new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return dateFormat(INTL[code], zone, options).format(date);
  } catch {
    return '';
  }
}

// "12 Mar 2025, 4:00 pm": the medium date and the short time.
export function dateTime(instant: Instant, code: LocaleCode, zone: string): string {
  return shown(MEDIUM, instant, code, zone);
}

// "Mar 22, 09:00": an open time offered for booking.
export function slotLabel(instant: Instant, code: LocaleCode, zone: string): string {
  return shown(SLOT, instant, code, zone);
}

// The zone the device's clock is set to.
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
