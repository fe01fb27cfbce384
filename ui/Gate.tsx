// The loaded-or-error-or-loading gate of a screen: draws its children with
// the data once it is there, the failure with a retry when the load failed,
// and the loading state (with words) until then.
import type { ReactNode } from 'react';
import type { Loader } from '@/core/api/useApi';
import { ErrorState } from './ErrorState';
import { Loading } from './Loading';

type Props<T> = { loader: Loader<T>; children: (data: T) => ReactNode };

export function Gate<T>({ loader, children }: Props<T>) {
  if (loader.data != null) return <>{children(loader.data)}</>;
  return <Waiting loader={loader} />;
}

// What a screen shows while its data is not there: the failure with a retry,
// or the loading state. For screens that compute from their data before
// they can hand it to a Gate.
export function Waiting<T>({ loader }: { loader: Loader<T> }) {
  if (loader.error) return <ErrorState messageKey={loader.error.messageKey} onRetry={() => void loader.refresh()} />;
  return <Loading />;
}
