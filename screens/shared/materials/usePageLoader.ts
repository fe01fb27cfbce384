// A materials list page's loader: loaded when made, again each time the page
// regains focus, and on pull-to-refresh.
import type { Schema } from '@/core/api/api';
import { useApi, type Loader } from '@/core/api/useApi';
import { useRefocus } from '@/core/shell/useRefocus';

export function usePageLoader<T>(path: string, schema: Schema<T>): Loader<T> {
  const loader = useApi(path, schema);
  useRefocus(() => void loader.refresh());
  return loader;
}
