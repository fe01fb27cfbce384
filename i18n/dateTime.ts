// Moments with their date and time in one text: a booking's start in the
// centre's zone, a console entry in the device's own zone.
import { dateFormat } from './intlCache';
import { INTL, type LocaleCode } from './locales';
import { inZone, type Instant } from './format';

const MEDIUM: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
const SLOT: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' };
const ZONE: Intl.DateTimeFormatOptions = { timeZoneName: 'long' };

// "12 Mar 2025, 4:00 pm": the medium date and the short time.
export function dateTime(instant: Instant, code: LocaleCode, zone: string): string {
  return inZone(MEDIUM, instant, code, zone);
}

// "Sat, 22 Mar, 9:00 am": an open time offered for booking, as spoken.
export function slotLabel(instant: Instant, code: LocaleCode, zone: string): string {
  return inZone(SLOT, instant, code, zone);
}

// A time zone as a person names it: its long name in the language
// ("Malaysia Time"), else, where the language has only an offset for it, the
// city of its identifier ("Kuala Lumpur").
export function zoneName(zone: string, code: LocaleCode): string {
  const city = zone.split('/').pop()?.replace(/_/g, ' ') ?? zone;
  try {
    const parts = dateFormat(INTL[code], zone, ZONE).formatToParts(new Date());
    const name = parts.find((p) => p.type === 'timeZoneName')?.value ?? '';
    return name && !/^(GMT|UTC)([+-−]|$)/.test(name) ? name : city;
  } catch {
    return city;
  }
}

// The zone the device's clock is set to.
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
