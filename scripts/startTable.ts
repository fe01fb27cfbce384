// The start-up figures of this app beside the bare app's, each with its
// target: either a ratio to the bare app or an absolute number of bytes.
export type Target = { ratio: number } | { bytes: number };

export type Figure = {
  label: string;
  unit: 'ms' | 'bytes';
  ours: number[];
  bare: number[];
  target: Target;
};

export type Row = {
  label: string;
  ours: string;
  bare: string;
  ratio: string;
  target: string;
  met: boolean;
};

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function shown(value: number, unit: Figure['unit']): string {
  if (Number.isNaN(value)) return '—';
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (value < 1024) return `${value} B`;
  return value < 1024 * 1024 ? `${(value / 1024).toFixed(1)} KiB` : `${(value / 1024 / 1024).toFixed(1)} MiB`;
}

function targetText(target: Target): string {
  if ('ratio' in target) return `≤ ${target.ratio}×`;
  return target.bytes === 0 ? '0 B' : `≤ ${shown(target.bytes, 'bytes')}`;
}

// Each figure's medians, ratio and whether it meets its target. A ratio
// target against a bare figure of 0 (or one not measured) cannot be met.
export function rows(figures: Figure[]): Row[] {
  return figures.map(({ label, unit, ours, bare, target }) => {
    const mine = median(ours);
    const theirs = median(bare);
    const ratio = theirs > 0 ? mine / theirs : NaN;
    const met = 'ratio' in target ? ratio <= target.ratio : mine <= target.bytes;
    return {
      label,
      ours: shown(mine, unit),
      bare: shown(theirs, unit),
      ratio: Number.isNaN(ratio) ? '—' : `${ratio.toFixed(2)}×`,
      target: targetText(target),
      met,
    };
  });
}

export function table(list: Row[]): string {
  const head = { label: 'figure', ours: 'ours', bare: 'bare app', ratio: 'ratio', target: 'target', met: true };
  const all = [head, ...list];
  const width = (key: 'label' | 'ours' | 'bare' | 'ratio' | 'target') => Math.max(...all.map((r) => r[key].length));
  const line = (r: Row, mark: string) =>
    [
      mark,
      r.label.padEnd(width('label')),
      r.ours.padStart(width('ours')),
      r.bare.padStart(width('bare')),
      r.ratio.padStart(width('ratio')),
      r.target.padStart(width('target')),
    ].join('  ');
  return [line(head, ' '), ...list.map((r) => line(r, r.met ? '✓' : '✗'))].join('\n');
}
