// react-native-svg draws through native views and loads about a hundred
// modules; tests only need its elements to exist in the tree, with their
// props, so each element is a plain view under the element's own name.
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

const Svg = element('Svg');
export default Svg;
export { Svg };
export const G = element('G');
export const Path = element('Path');
export const Rect = element('Rect');
export const Line = element('Line');
export const Circle = element('Circle');
export const Polyline = element('Polyline');

// Text inside a drawing: its words stay findable by text.
export function Text(props: Props) {
  return <NativeText {...props} />;
}
Text.displayName = 'SvgText';
