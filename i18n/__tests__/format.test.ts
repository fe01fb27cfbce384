/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// The device sits in New York, twelve or thirteen hours from the centres
// below, so anything that leaks the device's zone shows the wrong day or hour.
import { dayLabel, dayMonth, dayNum, endTime, currencySymbol, formatDay, money, monthYear, spent, time, weekday, ymdIn, ymdLabel } from '@/i18n/format';
import { translate } from '@/i18n/translate';
import type { LocaleCode } from '@/i18n/locales';
import { dateFormat, numberFormat } from '@/i18n/intlCache';
import { slotLabel, zoneName } from '@/i18n/dateTime';

/**
 * Eight hours ahead of UTC with no clock changes, so the expected values below are the instant
 * plus eight hours: 01:00Z reads 9:00 am.
 */
const KL = 'Asia/Kuala_Lumpur';
// Friday 1 March 2024 in New York and in UTC; already Saturday 2 March in Kuala Lumpur.
const LATE_FRIDAY = '2024-03-01T16:30:00Z';

// Locale data separates with plain, no-break or narrow no-break spaces.
const plain = (text: string | null) => text?.replace(/\s/g, ' ');

// The offset is in minutes and positive west of UTC, so New York's winter time at the epoch gives
// 5 × 60 = 300. If the environment at the top stopped applying, a machine running in UTC could
// hide the zone leaks the other tests look for.
it('runs in the New York zone', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(300);
});

describe('money', () => {
  // Amounts are in hundredths: 123456 is divided by 100 and reads 1,234.56. Sign, spacing and
  // decimal mark come from each language's locale data, so Spanish puts the code after the amount
  // and Chinese writes MYR where English writes RM.
  it.each<[number, string, LocaleCode, string]>([
    [250, 'MYR', 'en', 'RM 2.50'],
    [0, 'MYR', 'en', 'RM 0.00'],
    [-250, 'MYR', 'en', '-RM 2.50'],
    [123456, 'MYR', 'en', 'RM 1,234.56'],
    [250, 'MYR', 'ms', 'RM 2.50'],
    [250, 'MYR', 'zh', 'MYR 2.50'],
    [-250, 'MYR', 'es', '-2,50 MYR'],
    [1999, 'USD', 'en', 'US$19.99'],
  ])('%d %s in %s', (minor, currency, code, shown) => {
    expect(plain(money(minor, currency, code))).toBe(shown);
  });

  it.each<[string, LocaleCode]>([
    ['MYR', 'en'],
    ['MYR', 'ms'],
    ['MYR', 'zh'],
    ['EUR', 'es'],
    ['USD', 'en'],
  ])('writes the same sign for %s in %s beside a typed amount as beside a formatted one', (currency, code) => {
    // currencySymbol formats a zero and picks out the currency part, while money formats the whole
    // amount. Both must pass the same tag and currency style, or a typed field would show another
    // sign than the formatted text.
    const sign = currencySymbol(currency, code);
    expect(sign).not.toMatch(/\d/);
    // Looked for anywhere in the text, because Spanish writes the sign after the amount.
    expect(plain(money(250, currency, code))).toContain(sign);
  });

  it('keeps the code of a currency it does not know', () => {
    // Intl throws on a code that is not three letters, and the catch hands the input back
    // unchanged.
    expect(currencySymbol('not a code', 'en')).toBe('not a code');
  });
});

describe('instants in the centre zone', () => {
  // These share one signature, so a row can pick its formatter by name; the key type turns a
  // misspelled name into a compile error.
  const formats = { time, weekday, dayNum, dayLabel, dayMonth, monthYear };

  // Many rows repeat one instant in two zones, so a formatter that ignored its zone would fail one
  // of the pair. 16:30Z on 31 March is 0:30 on 1 April in Kuala Lumpur, which moves the month as
  // well as the day.
  it.each<[keyof typeof formats, string, LocaleCode, string, string]>([
    ['time', LATE_FRIDAY, 'en', KL, '12:30 am'],
    ['time', LATE_FRIDAY, 'en', 'UTC', '4:30 pm'],
    ['time', LATE_FRIDAY, 'zh', KL, '0:30'],
    ['weekday', LATE_FRIDAY, 'en', KL, 'Sat'],
    ['weekday', LATE_FRIDAY, 'en', 'UTC', 'Fri'],
    ['dayNum', LATE_FRIDAY, 'en', KL, '2'],
    ['dayNum', LATE_FRIDAY, 'zh', KL, '2'],
    ['dayLabel', '2024-03-05T03:00:00Z', 'zh', KL, '5号'],
    ['dayLabel', '2024-03-05T03:00:00Z', 'en', KL, '5'],
    ['dayLabel', '2024-03-05T03:00:00Z', 'ms', KL, '5'],
    ['dayLabel', '2024-03-05T03:00:00Z', 'es', KL, '5'],
    ['dayMonth', LATE_FRIDAY, 'en', KL, 'Sat, 2 Mar'],
    ['dayMonth', LATE_FRIDAY, 'zh', KL, '3月2日周六'],
    // Spanish Tuesday is never "mar", the short name of March.
    ['weekday', '2024-03-05T03:00:00Z', 'es', KL, 'mart'],
    ['weekday', '2024-03-04T03:00:00Z', 'es', KL, 'lun'],
    ['dayMonth', '2024-03-05T03:00:00Z', 'es', KL, 'mart, 5 mar'],
    ['weekday', '2024-03-05T03:00:00Z', 'en', KL, 'Tue'],
    ['monthYear', '2024-03-31T16:30:00Z', 'en', KL, 'April 2024'],
    ['monthYear', '2024-03-31T16:30:00Z', 'en', 'UTC', 'March 2024'],
  ])('%s of %s in %s, %s', (name, instant, code, zone, shown) => {
    expect(plain(formats[name](instant, code, zone))).toBe(shown);
  });

  // All three inputs stand for the same moment, so each must give the same hour and day. Text and
  // number are turned into a Date first; a Date is used as it is.
  it.each<[string, string | number | Date]>([
    ['an ISO text', LATE_FRIDAY],
    ['a millisecond count', Date.parse(LATE_FRIDAY)],
    ['a date value', new Date(LATE_FRIDAY)],
  ])('takes %s', (_, instant) => {
    expect(plain(time(instant, 'en', KL))).toBe('12:30 am');
    expect(ymdIn(instant, KL)).toBe('2024-03-02');
  });
});

describe('calendar days', () => {
  // 03:00Z on 2 March is 19:00 on 1 March in Los Angeles, so the day can move back as well as
  // forward. The year 999 covers the padding to four digits, without which the text would not be
  // YYYY-MM-DD.
  it.each<[string | number | Date, string, string]>([
    [LATE_FRIDAY, KL, '2024-03-02'],
    [LATE_FRIDAY, 'UTC', '2024-03-01'],
    ['2024-03-02T03:00:00Z', 'America/Los_Angeles', '2024-03-01'],
    ['0999-12-31T23:00:00Z', 'UTC', '0999-12-31'],
  ])('ymdIn of %s in %s', (instant, zone, ymd) => {
    expect(ymdIn(instant, zone)).toBe(ymd);
  });

  // The first and last day of the year are the edges where a shift of one day would also change
  // the month: midnight UTC on 1 January is still 31 December in New York.
  it.each<[string, LocaleCode, string]>([
    ['2024-03-02', 'en', '2 Mar'],
    ['2024-03-02', 'zh', '3月2日'],
    ['2024-03-02', 'es', '2 mar'],
    ['2024-01-01', 'en', '1 Jan'],
    ['2024-12-31', 'en', '31 Dec'],
  ])('ymdLabel of %s in %s', (ymd, code, shown) => {
    expect(plain(ymdLabel(ymd, code))).toBe(shown);
  });

  // Monday 4 March is still Sunday 3 March at its first instant in New York:
  // a day name that took the device's zone would be a day early.
  it.each<[LocaleCode, string, string, string, string]>([
    ['en', 'M', 'Monday, 4 March', 'Monday, 4 Mar', '4'],
    ['zh', '一', '3月4日星期一', '3月4日星期一', '4'],
    ['ms', 'I', 'Isnin, 4 Mac', 'Isnin, 4 Mac', '4'],
    ['es', 'L', 'lunes, 4 de marzo', 'lunes, 4 mar', '4'],
  ])('formatDay of 2024-03-04 in %s', (code, narrow, long, heading, number) => {
    // The short shape is left out because ymdLabel above goes through it. The const assertion
    // keeps the names as literals, which formatDay's shape parameter requires.
    const shapes = (['narrow', 'long', 'heading', 'number'] as const).map((shape) => plain(formatDay('2024-03-04', code, shape)));
    expect(shapes).toEqual([narrow, long, heading, number]);
  });

  // The number comes from the parsed date, not from the text, so 09 reads 9. In the third row xx
  // becomes NaN, and the empty text has no month or day at all; both make the date NaN and the
  // result empty.
  it.each<[string, string]>([
    ['2024-03-09', '9'],
    ['2024-12-31', '31'],
    ['2024-13-xx', ''],
    ['', ''],
  ])('the day number of %s is %j', (ymd, shown) => {
    // Chinese is the telling language here, since its formatted day can carry a day sign that a
    // bare number must not have.
    expect(formatDay(ymd, 'zh', 'number')).toBe(shown);
  });
});

describe('endTime', () => {
  // Minutes are added as elapsed time, 60,000 ms each, so 23:30Z plus 45 runs into the next day.
  // The third row starts at 1:30 am in New York, half an hour before the clocks go forward, and
  // must still gain exactly one hour. A duration of 0 counts as a duration, unlike null.
  it.each<[string | number, number, string]>([
    ['2024-03-01T09:00:00.000Z', 90, '2024-03-01T10:30:00.000Z'],
    ['2024-03-01T23:30:00Z', 45, '2024-03-02T00:15:00.000Z'],
    [Date.parse('2024-03-10T06:30:00Z'), 60, '2024-03-10T07:30:00.000Z'],
    ['2024-03-01T09:00:00.000Z', 0, '2024-03-01T09:00:00.000Z'],
  ])('%s plus %d minutes', (start, minutes, end) => {
    expect(endTime(start, minutes)).toBe(end);
  });
});

describe('spent', () => {
  // Fixes the language to English and narrows the keys to the two that spent asks for.
  const t = (key: 'homework.hours' | 'homework.minutes', values: { n: number }) => translate('en', key, values);

  // Whole hours are split off first: 150 gives 2 hours and 30 left over. A zero part is dropped,
  // so 120 is just "2 h", but 0 keeps its minutes so that a recorded zero differs from null, where
  // nothing was recorded.
  it.each<[number | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 h'],
    [65, '1 h 5 min'],
    [120, '2 h'],
    [150, '2 h 30 min'],
  ])('%s minutes', (minutes, shown) => {
    expect(spent(minutes, t)).toBe(shown);
  });

  it("uses the language's own texts", () => {
    // A stand-alone text function, which shows that spent takes its words only from the function
    // it is given and adds just the space between them.
    const words = (key: 'homework.hours' | 'homework.minutes', values: { n: number }) =>
      key === 'homework.hours' ? `${values.n} jam` : `${values.n} minit`;
    expect(spent(65, words)).toBe('1 jam 5 minit');
  });
});

describe('malformed values from the service', () => {
  // Each case is a function, so a throw would fail its own test and not the building of the table.
  // 1e300 minutes lies past the range a Date can hold, where toISOString would throw, and NaN
  // would otherwise be formatted as the word NaN.
  it.each<[string, () => string]>([
    ['an unreadable instant', () => time('not a date', 'en', KL)],
    ['an unknown time zone', () => dayMonth(LATE_FRIDAY, 'en', 'Mars/Olympus_Mons')],
    ['an unreadable day', () => ymdLabel('2024-13-xx', 'en')],
    ['an unreadable instant for a day', () => ymdIn('soon', KL)],
    ['an end after an unreadable start', () => endTime('soon', 60)],
    ['an end without a duration', () => endTime('2024-03-01T09:00:00.000Z', null)],
    ['an end past any calendar', () => endTime('2024-03-01T09:00:00.000Z', 1e300)],
    ['an amount that is not a number', () => money(Number.NaN, 'MYR', 'en')],
  ])('%s shows nothing instead of throwing', (_, format) => {
    expect(format()).toBe('');
  });

  it('writes an unknown currency as its code and the amount', () => {
    // Four characters make Intl reject the code, which leads to the plain number with two
    // decimals. A well-formed three-letter code would not take this path, even if no such currency
    // exists.
    expect(plain(money(123456, 'XQZ1', 'en'))).toBe('XQZ1 1,234.56');
  });
});

describe('formatter cache', () => {
  it('hands out one formatter per tag, zone and options', () => {
    const options = { hour: 'numeric', minute: '2-digit' } as const;
    const first = dateFormat('en-MY', KL, options);
    // The spread makes a new object with equal contents, so the cache has to compare options by
    // value; toBe then checks that the very same formatter comes back.
    expect(dateFormat('en-MY', KL, { ...options })).toBe(first);
    expect(dateFormat('en-MY', 'UTC', options)).not.toBe(first);
    expect(dateFormat('zh-CN', KL, options)).not.toBe(first);
    expect(dateFormat('en-MY', KL, { hour: 'numeric' })).not.toBe(first);

    const currency = { style: 'currency', currency: 'MYR' } as const;
    expect(numberFormat('en-MY', { ...currency })).toBe(numberFormat('en-MY', currency));
    expect(numberFormat('en-MY', { style: 'currency', currency: 'USD' })).not.toBe(numberFormat('en-MY', currency));
  });
});

describe('booking times and zones', () => {
  // 5 January 2027 is a Tuesday, so the Spanish row also shows that the longer "mart" reaches
  // texts that join day and hour.
  it.each<[string, LocaleCode, string]>([
    ['2027-01-02T01:00:00Z', 'en', 'Sat, 2 Jan, 9:00 am'],
    ['2027-01-05T01:00:00Z', 'es', 'mart, 5 ene, 9:00'],
  ])('an open time %s in %s reads "%s", the hour without a leading zero', (instant, code, shown) => {
    expect(plain(slotLabel(instant, code, KL))).toBe(shown);
  });

  // An unknown zone makes Intl throw, and the last piece of the identifier is used with its
  // underscores as spaces: "A Zone". The long name is taken for the current moment, so a zone with
  // daylight saving would read differently by season and does not suit a fixed row.
  it.each<[string, LocaleCode, string]>([
    [KL, 'en', 'Malaysia Time'],
    [KL, 'es', 'hora de Malasia'],
    [KL, 'zh', '马来西亚时间'],
    ['America/Argentina/Buenos_Aires', 'en', 'Argentina Standard Time'],
    ['Not/A_Zone', 'en', 'A Zone'],
  ])('the zone %s in %s is named "%s"', (zone, code, name) => {
    expect(zoneName(zone, code)).toBe(name);
  });
});
