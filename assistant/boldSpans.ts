// The answer's text as paragraphs of plain and bold spans. Only a run of
// characters that are neither asterisks nor line breaks between two pairs of
// asterisks is bold; every other asterisk stays as written. Nothing is ever
// read as markup.

export type Span = { text: string; bold: boolean };

const BOLD = /\*\*([^*\r\n]+)\*\*/g;
const BLANK_LINE = /\r?\n\s*\r?\n/;

export function spansOf(paragraph: string): Span[] {
  const spans: Span[] = [];
  let at = 0;
  for (const match of paragraph.matchAll(BOLD)) {
    const start = match.index ?? 0;
    if (start > at) spans.push({ text: paragraph.slice(at, start), bold: false });
    spans.push({ text: match[1], bold: true });
    at = start + match[0].length;
  }
  if (at < paragraph.length) spans.push({ text: paragraph.slice(at), bold: false });
  return spans;
}

export function paragraphsOf(text: string): Span[][] {
  return text
    .split(BLANK_LINE)
    .filter((p) => p.trim() !== '')
    .map(spansOf);
}
