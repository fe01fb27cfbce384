// Which rows a chart plots, in which order, and the value axis it needs.
import type { Visual } from '@/core/api/contract';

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
