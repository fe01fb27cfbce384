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
  if (loader.error) return <ErrorState messageKey={loader.error.messageKey} onRetry={() => void loader.refresh()} />;
  return <Loading />;
}
