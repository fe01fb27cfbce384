// A page whose code did not arrive (offline, a failed bundle request): the
// connection failure with a retry that fetches the code again.
import { ErrorState } from './ErrorState';

export function CodeFailure({ onRetry }: { onRetry: () => void }) {
  return <ErrorState messageKey="errors.network" onRetry={onRetry} />;
}
