// What the attendance page reads, so that the screen that opens it can ask
// for the same paths as the navigation starts (primeRead), not only once the
// page's code has run.
export const eventPath = (id: string) => `/events/${encodeURIComponent(id)}`;
export const TEMPLATES_PATH = '/settings/note-templates';
