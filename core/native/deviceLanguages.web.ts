// The browser's preferred languages, most preferred first (lower-case
// codes), read straight from the browser: the locale module's own reading
// formats numbers in every listed locale to learn their separators, which
// the app never uses, and cost the first paint its time.
export function preferredLanguages(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split('-')[0].toLowerCase());
}
