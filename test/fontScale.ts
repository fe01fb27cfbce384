// The texts of a rendered tree that the system's text size would cut at a
// given scale: a text held to a number of lines without naming its
// ellipsis (it would end in "…" by accident), or
// one whose scaled line no longer fits a box of fixed height around it. A
// text with a lower maximum scale, or none, is measured at that.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
export type Cut = { text: string; why: string };

// Line height of a text without one of its own, as a share of its size.
const LINE = 1.3;
const DEFAULT_SIZE = 14;

function words(node: Node | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(words).join('');
}

function scaleOf(props: Record<string, unknown>, fontScale: number): number {
  if (props.allowFontScaling === false) return 1;
  const max = typeof props.maxFontSizeMultiplier === 'number' && props.maxFontSizeMultiplier >= 1 ? props.maxFontSizeMultiplier : Infinity;
  return Math.min(fontScale, max);
}

// The room a fixed-height box leaves for a line, or null for a box that grows.
function roomOf(style: ViewStyle): number | null {
  if (typeof style.height !== 'number' && typeof style.maxHeight !== 'number') return null;
  const height = Math.min(typeof style.height === 'number' ? style.height : Infinity, typeof style.maxHeight === 'number' ? style.maxHeight : Infinity);
  const pad = (side: unknown) => (typeof side === 'number' ? side : 0);
  const vertical = style.paddingVertical ?? style.padding;
  const top = pad(style.paddingTop ?? vertical);
  const bottom = pad(style.paddingBottom ?? vertical);
  const border = pad(style.borderWidth) * 2;
  return height - top - bottom - border;
}

export function textsCutAt(fontScale: number, tree: unknown, oneLineAllowed: (text: string) => boolean = () => false): Cut[] {
  const cuts: Cut[] = [];
  const visit = (node: Node | string | null, room: number) => {
    if (!node || typeof node === 'string') return;
    const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
    const boxRoom = roomOf(style);
    const inner = boxRoom === null ? room : Math.min(room, boxRoom);
    if (node.type === 'Text') {
      const text = words(node);
      const size = style.fontSize ?? DEFAULT_SIZE;
      const line = (style.lineHeight ?? size * LINE) * scaleOf(node.props, fontScale);
      const lines = node.props.numberOfLines;
      // A text that names its ellipsis is cut on purpose (a name or a
      // summary kept to its line); one that shrinks to fit is never cut.
      const deliberate = node.props.ellipsizeMode !== undefined || node.props.adjustsFontSizeToFit === true;
      if (typeof lines === 'number' && lines > 0 && !deliberate && !oneLineAllowed(text)) {
        cuts.push({ text, why: `held to ${lines} line(s)` });
      }
      if (line > inner + 0.5) cuts.push({ text, why: `a ${Math.round(line)}-point line in ${Math.round(inner)} points` });
      return;
    }
    for (const child of node.children ?? []) visit(child, inner);
  };
  const roots = (Array.isArray(tree) ? tree : [tree]) as (Node | null)[];
  for (const root of roots) visit(root, Infinity);
  return cuts;
}
