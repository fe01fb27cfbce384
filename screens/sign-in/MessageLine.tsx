// The line under the password field: an error in the error colour or a
// notice in teal, announced politely to screen readers.
import { Text } from '@/ui';
import { color } from '@/ui/theme';

type Props = { text: string; error: boolean };

export function MessageLine({ text, error }: Props) {
  return (
    <Text size={14} tone={error ? color.error : color.teal} accessibilityLiveRegion="polite" aria-live="polite">
      {text}
    </Text>
  );
}
