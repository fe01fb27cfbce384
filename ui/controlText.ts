// The texts of one control (a row's title and value, a card's name and
// balance) sit in boxes of their own. Checkers that read a control's visible
// label join its text nodes as they stand, so "Lesson date" and "Thu, 24 Dec"
// would read as "Lesson dateThu". In the browser every text of a control
// therefore ends in an ordinary space that may collapse: it stands at the end
// of its line, where the browser drops it, so nothing is drawn and no box
// grows, while the words stay apart and a name taken from the control's
// content ("Present") carries nothing after its last word. A phone's screen
// reader reads the control's own label and needs none.
import { createContext, createElement, type ReactElement } from 'react';
import { Platform } from 'react-native';

export const InControl = createContext(false);

export const WORD_END: ReactElement | null =
  Platform.OS === 'web' ? createElement('span', { style: { whiteSpace: 'normal' } }, ' ') : null;
