// The availability windows as the form edits them: adding, removing,
// clearing and setting one field, where a picker starts, and the body sent.
import { dayOnDevice, deviceNoon } from '@/i18n/deviceDay';
import { MAX_WINDOWS, validBookingWindow, type AvailabilityWindow, type WorkPatchBody, type WorkRecord } from '@/core/api/contract/staffRecords';
import { webLink } from '@/core/webAddress';
import type { MessageKey } from '@/i18n/catalogs';

export type WindowField = 'start' | 'end' | 'startDate' | 'endDate';
export type Editing = { index: number; field: WindowField };

// Monday first.
export const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0] as const;

export const isDateField = (field: WindowField) => field === 'startDate' || field === 'endDate';

export const canAdd = (windows: AvailabilityWindow[]) => windows.length < MAX_WINDOWS;

export const allValid = (windows: AvailabilityWindow[]) => windows.every(validBookingWindow);

export function addWeekly(windows: AvailabilityWindow[], weekday: number): AvailabilityWindow[] {
  return canAdd(windows) ? [...windows, { weekday, start: '16:00', end: '20:00' }] : windows;
}

export function addDates(windows: AvailabilityWindow[], today: string): AvailabilityWindow[] {
  return canAdd(windows) ? [...windows, { start: '09:00', end: '17:00', startDate: today, endDate: today }] : windows;
}

export const removeAt = (windows: AvailabilityWindow[], index: number) => windows.filter((_, i) => i !== index);

// An unset date is left out of the window, never sent empty or null.
export function clearDate(windows: AvailabilityWindow[], index: number, field: 'startDate' | 'endDate'): AvailabilityWindow[] {
  return windows.map((w, i) => {
    if (i !== index) return w;
    const { [field]: _dropped, ...rest } = w;
    return rest;
  });
}

export function setField(windows: AvailabilityWindow[], { index, field }: Editing, value: string): AvailabilityWindow[] {
  return windows.map((w, i) => (i === index ? { ...w, [field]: value } : w));
}

const pad = (n: number) => String(n).padStart(2, '0');

// Where the picker opens: a date field at its day, else the window's start
// day, else today in the centre, at noon; a time field at its time today.
export function pickerStart(window: AvailabilityWindow, field: WindowField, centreToday: string, now: Date): Date {
  if (isDateField(field)) return deviceNoon(window[field] || window.startDate || centreToday);
  const [h, m] = (window[field] || '00:00').split(':').map(Number);
  const at = new Date(now);
  at.setHours(h, m, 0, 0);
  return at;
}

// The picked moment as the field's text, read on the device's own clock.
export function pickedText(field: WindowField, picked: Date): string {
  if (isDateField(field)) return dayOnDevice(picked);
  return `${pad(picked.getHours())}:${pad(picked.getMinutes())}`;
}

export function patchBody(record: WorkRecord, meetingUrl: string, windows: AvailabilityWindow[], chosen: string[]): WorkPatchBody {
  return {
    meetingUrl: meetingUrl.trim(),
    availability: windows,
    ...(record.booking ? { categoryIds: chosen } : {}),
  };
}

// The part of the form a failure belongs to, so its message shows there:
// the meeting link, the course list, or the foot of the page for the rest.
export type ErrorPlace = 'meeting' | 'courses' | 'foot';

export function placeOf(key: MessageKey): ErrorPlace {
  if (key === 'work.errors.invalidMeetingUrl') return 'meeting';
  if (key === 'work.errors.unknownCourse') return 'courses';
  return 'foot';
}

// The same rule as the service's: empty, or a web address it can open.
export const meetingLinkOk = (text: string) => text.trim() === '' || webLink(text.trim()) !== null;
