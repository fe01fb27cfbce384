// How far a screen's content keeps clear of the status bar, the home
// indicator and the tab bar, by the kind of screen it is.
import type { EdgeInsets } from 'react-native-safe-area-context';
import { TAB_BAR } from './theme';

// tab: a tab bar's screen, from below the status bar to above the tab bar.
// page: a page pushed on the stack, under the stack's header.
// form: a page with fields, whose content and footer rise with the keyboard.
export type ScreenPreset = 'tab' | 'page' | 'form';

// Which edges the frame keeps clear itself. A band drawn under the status bar
// keeps its own top with Edge; a page without a header keeps both.
export type ScreenEdges = 'both' | 'top' | 'bottom' | 'none';

// The space between a kept edge and the content, unless the screen says; an
// edge the frame does not keep has only the space the screen asks for.
const PRESET_SPACE: Record<ScreenPreset, { top: number; bottom: number }> = {
  tab: { top: 16, bottom: 24 },
  page: { top: 0, bottom: 32 },
  form: { top: 0, bottom: 0 },
};

const PRESET_EDGES: Record<ScreenPreset, ScreenEdges> = { tab: 'both', page: 'bottom', form: 'bottom' };

type Options = { edges?: ScreenEdges; top?: number; bottom?: number; footer?: boolean };

// The content's top and bottom padding. A form's footer (its action bar)
// stands below the content and keeps the home indicator clear itself.
export function screenPadding(preset: ScreenPreset, insets: Pick<EdgeInsets, 'top' | 'bottom'>, options: Options = {}) {
  const edges = options.edges ?? PRESET_EDGES[preset];
  const space = PRESET_SPACE[preset];
  const clearTop = edges === 'both' || edges === 'top';
  const clearBottom = (edges === 'both' || edges === 'bottom') && !options.footer;
  const bar = preset === 'tab' ? TAB_BAR : 0;
  return {
    paddingTop: clearTop ? insets.top + (options.top ?? space.top) : (options.top ?? 0),
    paddingBottom: clearBottom ? insets.bottom + bar + (options.bottom ?? space.bottom) : (options.bottom ?? 0),
  };
}
