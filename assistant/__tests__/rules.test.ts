/*
 * Checks the assistant's display rules as tables of inputs and expected results: which rows a
 * chart plots, where a source leads, what is bold, how a cell reads, and how axis ticks and point
 * labels are chosen. The functions are called directly, with no session, network or rendered view.
 * The helpers at the top supply English texts and small visuals, and the label tests measure
 * overlap with the same width estimate that the chart code uses.
 */
import type { Visual } from '@/core/api/contract/assistant';
import { translate } from '@/i18n/translate';
import { paragraphsOf, spansOf } from '../boldSpans';
import { cellText } from '../cells';
import { LABEL_GAP, assistantChart, fitLabel, labelWidth, pointLabels, valueAxis } from '../chart';
import { assistantSourceRoute, sourceWebPage } from '../sourceRoute';

const t = (key: string, values?: Record<string, string | number>) => translate('en', key, values);

const visual = (type: string, rows: Visual['dataset']['rows'], x = 'period', y = 'n'): Visual => ({
  type,
  x,
  y,
  dataset: { kind: 'revenue', columns: [{ key: x }, { key: y }], rows, truncated: false },
});

describe('assistantChart', () => {
  // Two of these six rows can be plotted, those with 5 and 2: text, null, a missing value and
  // Infinity are not finite numbers. The months are out of order so that sorting and keeping the
  // order give different results.
  const mixed = [{ period: '2025-03', n: 5 }, { period: '2025-01', n: 'x' }, { period: '2025-02', n: null }, { period: '2024-12', n: 2 }, { period: '2025-04' }, { period: '2025-05', n: Infinity }];

  it.each([
    ['a line over months, sorted by month', visual('line', mixed), ['2024-12', '2025-03'], 0, 5],
    ['a bar chart in the order received', visual('bar', mixed), ['2025-03', '2024-12'], 0, 5],
    ['a line over another column, in the order received', visual('line', mixed.map((r) => ({ ...r, name: r.period })), 'name'), ['2025-03', '2024-12'], 0, 5],
    ['all values negative: high 1, low the smallest', visual('bar', [{ period: 'a', n: -3 }, { period: 'b', n: -7 }]), ['a', 'b'], -7, 1],
    ['no numbers at all', visual('bar', [{ period: 'a', n: 'none' }]), [], 0, 1],
  ])('%s', (_, v, order, low, high) => {
    const chart = assistantChart(v);
    expect(chart.points.map((p) => p.row.period ?? p.row.name)).toEqual(order);
    expect([chart.low, chart.high]).toEqual([low, high]);
  });

  it('leaves every row out when the visual names no y column', () => {
    expect(assistantChart({ ...visual('bar', [{ period: 'a', n: 1 }]), y: undefined }).points).toEqual([]);
  });
});

describe('assistantSourceRoute', () => {
  // The id has the 36 characters the route pattern asks for. Cutting one off gives 35, which must
  // lead to no screen, while upper-case letters pass and are handed on unchanged.
  const id = '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b';
  it.each([
    [`/students/${id}`, { pathname: '/student/[id]', params: { id } }],
    [`/students/${id.toUpperCase()}`, { pathname: '/student/[id]', params: { id: id.toUpperCase() } }],
    [`/calendar?event=${id}`, { pathname: '/take/[id]', params: { id } }],
    ['/students', '/tutor/students'],
    ['/calendar', '/tutor/calendar'],
    ['/homework', '/tutor/homework'],
    ['/homework?status=pending', '/tutor/homework'],
    [`/students/${id}/notes`, null],
    [`/students/${id.slice(1)}`, null],
    ['/students/stu-adam', null],
    [`/calendar?event=${id}&x=1`, null],
    ['/students/', null],
    ['/homeworks', null],
    ['https://evil.example/students', null],
    ['/reports/finance', null],
  ])('%s', (href, route) => {
    expect(assistantSourceRoute({ href })).toEqual(route);
  });
});

describe('sourceWebPage', () => {
  // The double slash is refused by its prefix, and the two addresses with a scheme because they do
  // not begin with a slash. The slash and backslash pass both tests, but URL parsing reads the
  // backslash as a slash, so the result has another host and the comparison of origins refuses it.
  it.each([
    ['/reports/finance', 'https://edu.example.com/reports/finance'],
    ['/students/stu-adam', 'https://edu.example.com/students/stu-adam'],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['https://evil.example/x', null],
    ['/\\evil.example', null],
  ])('%s', (href, page) => {
    expect(sourceWebPage(href, 'https://edu.example.com')).toBe(page);
  });
});

describe('bold spans', () => {
  // In the case with a third asterisk no match can start at the first one, because the text of a
  // span may not hold an asterisk. The match starts one character later, which leaves the first
  // asterisk as plain text.
  it.each([
    ['plain text', 'No stars', [{ text: 'No stars', bold: false }]],
    ['one bold span', 'Hello **world**!', [{ text: 'Hello ', bold: false }, { text: 'world', bold: true }, { text: '!', bold: false }]],
    ['asterisks inside words', 'a**b**c', [{ text: 'a', bold: false }, { text: 'b', bold: true }, { text: 'c', bold: false }]],
    ['an unbalanced pair', '**open and never closed', [{ text: '**open and never closed', bold: false }]],
    ['an empty span', 'x **** y', [{ text: 'x **** y', bold: false }]],
    ['a line break inside', '**a\nb**', [{ text: '**a\nb**', bold: false }]],
    ['a single asterisk', '2 * 3 = **6**', [{ text: '2 * 3 = ', bold: false }, { text: '6', bold: true }]],
    ['a third asterisk', '***x**', [{ text: '*', bold: false }, { text: 'x', bold: true }]],
    ['markup stays text', '**<b>hi</b>**', [{ text: '<b>hi</b>', bold: true }]],
  ])('%s', (_, text, spans) => {
    expect(spansOf(text)).toEqual(spans);
  });

  it('splits paragraphs at blank lines only, even with spaces on them', () => {
    expect(paragraphsOf('one\ntwo\n \t\nthree\n\nfour').map((p) => p.map((s) => s.text).join(''))).toEqual(['one\ntwo', 'three', 'four']);
  });
});

describe('cell text', () => {
  // A text is looked up under the assistant's own value labels, so 'errors.internal' stays as it
  // is although the catalog has a message under that very key. The pattern for ringgit allows a
  // space after the symbol, as the formatter may put one there.
  it.each([
    [12, { key: 'net', format: 'money' }, 'MYR', /^RM\s?12\.00$/],
    [1234.5, { key: 'net', format: 'money' }, 'EUR', /1,234\.50/],
    [3.14159, { key: 'hours' }, 'MYR', /^3\.14$/],
    [null, { key: 'grade' }, 'MYR', /^Not recorded$/],
    [undefined, { key: 'grade' }, 'MYR', /^Not recorded$/],
    ['absent_notice_given', { key: 'status' }, 'MYR', /^Absent \(notice given\)$/],
    ['errors.internal', { key: 'status' }, 'MYR', /^errors\.internal$/],
    ['<script>x</script>', { key: 'title' }, 'MYR', /^<script>x<\/script>$/],
  ])('%j', (value, column, currency, shown) => {
    expect(cellText(value, column, currency, t as never, 'en')).toMatch(shown);
  });
});

// Up to 1379 a quarter of the range is 344.75, which rounds up to a step of 500, and the third
// step, 1500, is the first to cover the high value. For counts from -7 to 1 the step is 2, so the
// axis widens to -8 and 2.
describe('valueAxis', () => {
  it.each([
    ['a count of one', 0, 1, true, [0, 1]],
    ['counts up to three', 0, 3, true, [0, 1, 2, 3]],
    ['counts up to seven, in steps of two', 0, 7, true, [0, 2, 4, 6, 8]],
    ['an amount up to 1379', 0, 1379, false, [0, 500, 1000, 1500]],
    ['a rate up to 1, in halves', 0, 1, false, [0, 0.5, 1]],
    ['negative counts', -7, 1, true, [-8, -6, -4, -2, 0, 2]],
  ])('%s', (_, low, high, whole, ticks) => {
    const axis = valueAxis(low, high, whole);
    expect(axis.ticks).toEqual(ticks);
    expect([axis.low, axis.high]).toEqual([ticks[0], ticks[ticks.length - 1]]);
    if (whole) expect(axis.ticks.every(Number.isInteger)).toBe(true);
  });
});

describe('pointLabels', () => {
  const NAMES = ['Adam Hakim', 'Hannah Lee', 'Sara Hakim', 'Wei Jie Chong', 'Lucia Fernández', 'Irfan Aziz', 'Mei Ling Tan', 'Priya Nair'];
  // Labels are centred under points `slot` apart: each must end before the next begins.
  const overlaps = (labels: (string | null)[], slot: number) => {
    const shown = labels.flatMap((text, i) => (text ? [{ centre: (i + 0.5) * slot, half: labelWidth(text) / 2 }] : []));
    // Neighbours among the labels that are written are compared, with the gap between them. The
    // 0.01 absorbs rounding in the sums of fractional widths.
    return shown.some((a, i) => i > 0 && shown[i - 1].centre + shown[i - 1].half + LABEL_GAP > a.centre - a.half + 0.01);
  };

  // Twelve months at 22.5 pixels a point leave 16.5 for a label, then 39 for every second one,
  // both under the 40 required. Every third gives 61.5, enough for a month label of 52.4, so
  // January, April, July and October are written whole.
  it.each([
    ['eight names at 390 px', NAMES, 270 / 8],
    ['eight names in a wide chart', NAMES, 60],
    ['twelve months', ['Jan 2025', 'Feb 2025', 'Mar 2025', 'Apr 2025', 'May 2025', 'Jun 2025', 'Jul 2025', 'Aug 2025', 'Sep 2025', 'Oct 2025', 'Nov 2025', 'Dec 2025'], 270 / 12],
    ['Chinese names', ['陈伟杰', '李汉娜', '阿当哈金', '莎拉哈金'], 40],
  ])('never lets two labels overlap: %s', (_, texts, slot) => {
    const labels = pointLabels(texts, slot);
    expect(overlaps(labels, slot)).toBe(false);
    // Thinning starts at the first point, so that label must be there and must not have been cut
    // to nothing.
    expect(labels[0]).toBeTruthy();
    // What is cut keeps its start and says that it was cut.
    labels.forEach((label, i) => {
      // The ellipsis is taken off before comparing, and what is left must be the beginning of the
      // full text.
      if (label && label !== texts[i]) expect(texts[i].startsWith(label.slice(0, -1).trimEnd())).toBe(true);
      if (label && label !== texts[i]) expect(label.endsWith('…')).toBe(true);
    });
  });

  it('keeps every short label whole when there is room', () => {
    // The widest of these is far below 40 pixels, so its own width is the room required and no
    // label is thinned out.
    expect(pointLabels(['Mon', 'Tue', 'Wed'], 60)).toEqual(['Mon', 'Tue', 'Wed']);
  });

  it('cuts a label to the room it has', () => {
    // The result is 'Lucia…', estimated at 36 pixels: one more character would bring it to 41.8.
    expect(labelWidth(fitLabel('Lucia Fernández', 40))).toBeLessThanOrEqual(40);
  });
});
