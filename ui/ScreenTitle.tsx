// A screen's title: the one heading of level 1 on it, at the size of its
// kind (a tab's title stands larger than a pushed page's).
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';

export type TitleKind = 'tab' | 'page';

const LOOK = {
  tab: { weight: 'extrabold', size: 28 },
  page: { weight: 'bold', size: 24 },
} as const;

type Props = { kind: TitleKind; children: string; style?: StyleProp<TextStyle>; testID?: string };

export function ScreenTitle({ kind, children, style, testID }: Props) {
  return (
    <Text weight={LOOK[kind].weight} size={LOOK[kind].size} heading={1} style={style} testID={testID}>
      {children}
    </Text>
  );
}
