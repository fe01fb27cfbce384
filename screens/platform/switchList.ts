// The switched-off list a centre card edits. Keys this app does not know
// have no switch, stay in the list as they were, and never count as a change.
import { FEATURE_KEYS, type FeatureKey } from '@/core/api/contract/platform';

// Switching a feature on takes its key out; switching it off adds it at the end.
export function switched(list: readonly string[], key: FeatureKey, on: boolean): string[] {
  if (on) return list.filter((k) => k !== key);
  return list.includes(key) ? [...list] : [...list, key];
}

export function sameSwitches(a: readonly string[], b: readonly string[]): boolean {
  return FEATURE_KEYS.every((k) => a.includes(k) === b.includes(k));
}

// The query of a console list: `q` then `before`, each encoded, left out when empty.
export function listQuery(q: string, before: string | null): string {
  return [q ? `q=${encodeURIComponent(q)}` : '', before !== null ? `before=${encodeURIComponent(before)}` : ''].filter(Boolean).join('&');
}
