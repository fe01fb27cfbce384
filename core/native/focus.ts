// Moving the focus into a sheet as it opens. A phone's screen reader moves
// into a modal view by itself.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useFocusOnOpen(_ref: RefObject<View | null>, _open: boolean): void {}
