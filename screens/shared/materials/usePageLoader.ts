// A materials list page's loader: loaded when made, again each time the page
// regains focus, and on pull-to-refresh.
import type { Call, Endpoint } from '@/core/api/contract/endpoint';
import type { GenericSchema } from '@/core/api/contract/schema';
import { useApi, type Loader } from '@/core/api/useApi';
import { useRefocus } from '@/core/shell/useRefocus';

// One page of a list whose records are T.
export type PageCall<T> = Call<Endpoint<'GET', string, GenericSchema<unknown, T>, null>>;

export function usePageLoader<T>(page: PageCall<T>): Loader<T> {
  const loader = useApi(page);
  useRefocus(() => void loader.refresh());
  return loader;
}
