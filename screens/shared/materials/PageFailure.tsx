// A materials page that failed to load: the failure with its retry, and the
// pager's step back, so a later page that fails does not strand the person.
import { View } from 'react-native';
import type { ApiError } from '@/core/api/ApiError';
import { ErrorState } from '@/ui/ErrorState';
import { Pager } from './Pager';

type Props = { error: ApiError; onRetry: () => void; offset: number; onOffset: (offset: number) => void };

export function PageFailure({ error, onRetry, offset, onOffset }: Props) {
  return (
    <View>
      <ErrorState messageKey={error.messageKey} onRetry={onRetry} />
      <Pager offset={offset} nextOffset={null} onOffset={onOffset} />
    </View>
  );
}
