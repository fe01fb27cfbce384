// A length as minutes and two-digit seconds ("0:07", "12:30"), fractions of
// a second dropped.
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
