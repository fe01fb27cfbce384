// Two loaders seen as one: data once both have answered, the first error,
// and a refresh that reloads what failed, or both when nothing did. For
// screens that need two records.
import type { Loader } from './useApi';

export function combine<A, B>(a: Loader<A>, b: Loader<B>): Loader<[A, B]> {
  return {
    data: a.data != null && b.data != null ? [a.data, b.data] : null,
    error: a.error ?? b.error,
    refreshing: a.refreshing || b.refreshing,
    // After a failure only what failed loads again (the retry); otherwise both.
    refresh: async (how) => {
      const failed = [a, b].filter((l) => l.error != null);
      await Promise.all((failed.length > 0 ? failed : [a, b]).map((l) => l.refresh(how)));
    },
  };
}
