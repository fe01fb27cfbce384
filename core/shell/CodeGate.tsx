// Holds a page back until its code is here, so the router draws it in one go
// instead of suspending on it: the navigator's frame (header, tab bar) shows
// at once, the page as soon as its code has arrived. A load that failed
// shows the failure with a retry that fetches the code again, in place, and
// the page keeps its address.
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { codeState, loadCode, watchCode } from './routeCode';

export type CodeFailure = ComponentType<{ onRetry: () => void }>;

type Props = { file: string | null; Failure: CodeFailure; children: ReactNode };

const ignore = () => undefined;

export function CodeGate({ file, Failure, children }: Props) {
  const state = useSyncExternalStore(watchCode, () => (file ? codeState(file) : 'ready'));
  // A fetch ahead of time may have failed before the page was opened: opening
  // it tries once more.
  useEffect(() => {
    if (file && codeState(file) === 'failed') loadCode(file).catch(ignore);
  }, [file]);
  if (state === 'ready' || !file) return children;
  const retry = () => {
    loadCode(file).catch(ignore);
  };
  if (state === 'failed') return <Failure onRetry={retry} />;
  return null;
}
