// Which rows a chart plots, in which order, and the value axis it needs.
import type { Visual } from '@/core/api/contract/assistant';

export type ChartPoint = { row: Visual['dataset']['rows'][number]; value: number };
export type ChartPoints = { points: ChartPoint[]; low: number; high: number };

const collator = new Intl.Collator(undefined, { numeric: false });

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

// Rows without a finite number in `y` are left out. A line over dates or
// months runs in their order; anything else keeps the order received. The
// axis always takes in zero and is never flat.
export function assistantChart(visual: Visual): ChartPoints {
  const y = visual.y;
  const points: ChartPoint[] = [];
  for (const row of visual.dataset.rows) {
    const value = y === undefined ? undefined : row[y];
    if (typeof value === 'number' && Number.isFinite(value)) points.push({ row, value });
  }
  const x = visual.x;
  if (visual.type === 'line' && (x === 'date' || x === 'period')) {
    points.sort((a, b) => collator.compare(asText(a.row[x]), asText(b.row[x])));
  }
  const values = points.map((p) => p.value);
  return { points, low: Math.min(0, ...values), high: Math.max(1, ...values) };
}

export type Axis = { low: number; high: number; ticks: number[] };

// A step of 1, 2 or 5 times a power of ten, the smallest not below `raw`.
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const scaled = raw / power;
  return (scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10) * power;
}

// Grid values from a round number at or under `low` to one at or over
// `high`, in at most four round steps. Counts (`whole`) step by whole numbers
// only, so the axis never reads 0.5 students.
export function valueAxis(low: number, high: number, whole: boolean): Axis {
  const raw = (high - low) / 4;
  const step = whole ? Math.max(1, Math.ceil(niceStep(raw))) : niceStep(raw);
  const first = Math.floor(low / step);
  const last = Math.ceil(high / step);
  const ticks: number[] = [];
  for (let i = first; i <= last; i++) ticks.push(Number((i * step).toPrecision(12)));
  return { low: ticks[0], high: ticks[ticks.length - 1], ticks };
}

// Widths in pixels of the axis labels' 10-pixel type, a little generous so
// an estimate never lets two labels touch: wide scripts (Chinese and the
// like) take a full em, capitals and digits more than lower case.
export const LABEL_GAP = 6;
function charWidth(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x2e80) return 10;
  if (/[A-Z0-9]/.test(ch)) return 7;
  return 5.8;
}

export function labelWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += charWidth(ch);
  return width;
}

// The text cut to `room` pixels, with an ellipsis when cut.
export function fitLabel(text: string, room: number): string {
  if (labelWidth(text) <= room) return text;
  let cut = '';
  for (const ch of text) {
    if (labelWidth(`${cut}${ch}…`) > room) break;
    cut += ch;
  }
  return cut ? `${cut.trimEnd()}…` : '';
}

// Which labels under the points to write, and how short: every `every`-th
// point's label, each within the room that spacing gives it, so that no two
// labels overlap. Labels are thinned until each has room for a few letters.
const MIN_ROOM = 40;
export function pointLabels(texts: string[], slot: number): (string | null)[] {
  const longest = Math.max(0, ...texts.map(labelWidth));
  let every = 1;
  while (every * slot - LABEL_GAP < Math.min(MIN_ROOM, longest) && every < texts.length) every += 1;
  const room = every * slot - LABEL_GAP;
  return texts.map((text, i) => (i % every === 0 ? fitLabel(text, room) : null));
}
