// The family's first reads by path alone, apart from their answer schemas: a
// start with a stored token asks for them before the page's code (and the
// schemas in it) has arrived, so the first page carries only these strings.
export const FAMILY_ME_PATH = '/family/me';
export const FAMILY_HOME_PATH = '/family/home';
