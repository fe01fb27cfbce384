// In the browser the avatar's letter is drawn by the style sheet, not written
// into the page: it pictures the name that stands beside it, and as text it
// would join the visible label of the row or tab around it ("AAdam").
import { Text as RNText } from 'react-native';
import { color, font } from './theme';

const DRAWN = '[data-avatar-letter]::before { content: attr(data-avatar-letter); }';

export function AvatarLetter({ letter, size }: { letter: string; size: number }) {
  const drawn = { dataSet: { avatarLetter: letter } };
  return (
    <>
      <style href="avatar-letter" precedence="default">
        {DRAWN}
      </style>
      <RNText {...drawn} style={{ fontFamily: font.bold, fontSize: size, color: color.teal }} />
    </>
  );
}
