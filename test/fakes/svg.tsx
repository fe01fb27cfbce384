// The vector shapes of ui/vector draw through react-native-svg's native
// views; tests only need them to exist in the tree, with their props, so each
// shape is a plain view under the shape's own name.
import type { ReactNode } from 'react';
import { Text as NativeText, View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode; [prop: string]: unknown };

function element(name: string) {
  function SvgElement(props: Props) {
    return <View {...props} />;
  }
  SvgElement.displayName = name;
  return SvgElement;
}

export const Svg = element('Svg');
export const Path = element('Path');
export const Rect = element('Rect');
export const Line = element('Line');
export const Circle = element('Circle');
export const Polyline = element('Polyline');

// Text inside a drawing: its words stay findable by text.
export function SvgText(props: Props) {
  return <NativeText {...props} />;
}
SvgText.displayName = 'SvgText';
