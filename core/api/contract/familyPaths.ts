// The family's first reads by path alone, apart from their answer schemas: a
// start with a stored token asks for them before the page's code (and the
// schemas in it) has arrived, so the first page carries only these strings.
export const FAMILY_ME_PATH = '/family/me';
export const FAMILY_HOME_PATH = '/family/home';

// A lesson's sheet, asked for as the sheet opens, before its code (which
// holds the answer's schema) has loaded.
export const FAMILY_LESSON_PATH = '/family/events/:id';
