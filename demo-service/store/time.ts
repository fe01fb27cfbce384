// Days and instants of the seed and the records. Day arithmetic is the app's
// own module, so the stand-in and the app count days alike.
export { addDays, weekdayOf, weekStart, ymdIn, zonedInstant } from '@/i18n/days';

export function addMinutes(iso: string, minutes: number): string {
  return new Date(Date.parse(iso) + minutes * 60_000).toISOString();
}
