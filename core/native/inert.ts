// A view out of the way of assistive technology while it is hidden. On a
// phone the accessibility props do it (see HiddenWhenBlurred); the web build
// also needs `inert` on the element to take it out of the Tab order.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(_ref: RefObject<View | null>, _on: boolean): void {}
