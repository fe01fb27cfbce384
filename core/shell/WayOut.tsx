// The way out of the shown page, for controls inside it (a not-found record,
// a sheet's close button): back when something is behind, else to the page's
// parent. Null on a tab or a first page, and outside the app's stack.
import { createContext, useContext } from 'react';

export const WayOutContext = createContext<(() => void) | null>(null);

export function useWayOut(): (() => void) | null {
  return useContext(WayOutContext);
}
