// Days as the date pickers show them: on the device's own calendar. A day
// the person picks is the day they meant, whatever the centre's zone, so it
// is read and shown here without any zone arithmetic.

const pad = (n: number) => String(n).padStart(2, '0');

// The YYYY-MM-DD of a moment on the device's calendar.
export function dayOnDevice(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

// Noon of a YYYY-MM-DD day on the device's clock, where a date picker opens.
export function deviceNoon(ymd: string): Date {
  const [y, m, d] = ymd.split('-').map(Number);
  return new Date(y, m - 1, d, 12, 0);
}
