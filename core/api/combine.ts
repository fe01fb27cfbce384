// Two loaders seen as one: data once both have answered, the first error,
// and a refresh that reloads both. For screens that need two records.
import type { Loader } from './useApi';

export function combine<A, B>(a: Loader<A>, b: Loader<B>): Loader<[A, B]> {
  return {
    data: a.data != null && b.data != null ? [a.data, b.data] : null,
    error: a.error ?? b.error,
    refreshing: a.refreshing || b.refreshing,
    refresh: async () => {
      await Promise.all([a.refresh(), b.refresh()]);
    },
  };
}
