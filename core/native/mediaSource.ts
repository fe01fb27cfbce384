// A media source the platform can load: a local address as text, or a
// service file with its bearer header. Native players and images send the
// header themselves, so the source passes through as it is.
import type { FileSource } from '@/core/api/fileRequest';

export type MediaSource = string | FileSource;

export function useLoadableSource(source: MediaSource): FileSource | null {
  return typeof source === 'string' ? { uri: source } : source;
}
