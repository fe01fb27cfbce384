/*
 * Checks that onGrid rounds a Date to the nearest five minutes: 10:02:29.999 falls back to 10:00,
 * 10:02:30 goes up to 10:05, and 23:58 rolls into the next day.
 */
import { onGrid } from '@/core/native/pickerProps';

describe('onGrid', () => {
  it.each([
    ['2025-03-12T10:00:00.000Z', '2025-03-12T10:00:00.000Z'],
    ['2025-03-12T10:02:29.999Z', '2025-03-12T10:00:00.000Z'],
    ['2025-03-12T10:02:30.000Z', '2025-03-12T10:05:00.000Z'],
    ['2025-03-12T10:07:45.000Z', '2025-03-12T10:10:00.000Z'],
    ['2025-03-12T23:58:00.000Z', '2025-03-13T00:00:00.000Z'],
  ])('puts %s on the nearest five minutes: %s', (given, expected) => {
    expect(onGrid(new Date(given)).toISOString()).toBe(expected);
  });
});
