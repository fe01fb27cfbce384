// A homework file's size in whole kilobytes, never less than 1.
export function kilobytes(size: number): number {
  return Math.max(1, Math.round(size / 1024));
}
