// The line under the password field: an error or a notice.
import { FormMessage } from '@/ui/FormMessage';

type Props = { text: string; error: boolean };

export function MessageLine({ text, error }: Props) {
  return (
    <FormMessage size={14} kind={error ? 'error' : 'notice'}>
      {text}
    </FormMessage>
  );
}
