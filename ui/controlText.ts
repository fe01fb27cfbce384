// The texts of one control (a row's title and value, a card's name and
// balance) sit in boxes of their own. Checkers that read a control's visible
// label join its text nodes as they stand, so "Lesson date" and "Thu, 24 Dec"
// would read as "Lesson dateThu". In the browser every text of a control
// therefore ends in a zero-width no-break space (U+FEFF): nothing is drawn,
// the words stay apart, and text tools trim it as white space. A phone's
// screen reader reads the control's own label and needs none.
import { createContext } from 'react';
import { Platform } from 'react-native';

export const InControl = createContext(false);

export const WORD_END: string | null = Platform.OS === 'web' ? '\uFEFF' : null;
