// Functions the smoke journeys run inside the page, the same in every engine.

// The first control on the screen whose visible words start with `words`.
export function controlStartingWith(words: string): Element | null {
  const controls = document.querySelectorAll('[role="button"], button, a[href]');
  for (const el of Array.from(controls)) {
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (el.getClientRects().length > 0 && text.startsWith(words)) return el;
  }
  return null;
}

// The first control on the screen after the text that reads exactly `words`
// (a section's heading), in the page's order.
export function controlAfter(words: string): Element | null {
  const texts = Array.from(document.querySelectorAll('body *'));
  const label = texts.find((el) => el.children.length === 0 && el.getClientRects().length > 0 && (el.textContent ?? '').trim() === words);
  if (!label) return null;
  const controls = document.querySelectorAll('[role="button"], button, a[href]');
  for (const el of Array.from(controls)) {
    if (el.getClientRects().length > 0 && label.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) return el;
  }
  return null;
}

// Whether the text element that reads exactly `words` lays them out on one
// line (a label broken inside a word takes two); null while it is not drawn.
export function drawnOnOneLine(words: string): boolean | null {
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    if ((el.textContent ?? '').trim() !== words || el.children.length > 1 || el.getClientRects().length === 0) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    return lines.size === 1;
  }
  return null;
}

// The width the start field has against the width the browser gives the same
// field left to size itself, so a field drawn too narrow for its clock (a
// 12-hour one with AM/PM) shows; null while it is not drawn.
export function startFieldWidths(): { has: number; needs: number } | null {
  const field = document.querySelector('[data-testid="start-picker"]');
  if (!(field instanceof HTMLInputElement) || field.getClientRects().length === 0) return null;
  const free = field.cloneNode() as HTMLInputElement;
  free.removeAttribute('data-testid');
  free.value = field.value;
  const look = getComputedStyle(field);
  Object.assign(free.style, {
    font: look.font,
    padding: look.padding,
    border: look.border,
    boxSizing: look.boxSizing,
    position: 'absolute',
    left: '0',
    top: '0',
    width: 'auto',
    visibility: 'hidden',
  });
  document.body.appendChild(free);
  const needs = free.getBoundingClientRect().width;
  free.remove();
  return { has: field.getBoundingClientRect().width, needs };
}


// The elements matching `selector` that are drawn and whose words (their text
// or their label) include `name`: the few an engine is then asked to name.
// Fields take their names from labels elsewhere, so with `anyWords` every
// drawn one is returned.
export function drawnWithWords(selector: string, name: string, anyWords: boolean): Element[] {
  return Array.from(document.querySelectorAll(selector)).filter((el) => {
    if (el.getClientRects().length === 0) return false;
    const words = `${el.textContent ?? ''} ${el.getAttribute('aria-label') ?? ''}`.replace(/\s+/g, ' ');
    return anyWords || words.includes(name);
  });
}

// True once the page has settled after its first screen: the app font, which
// the page asks for only when it is idle after the first text, has loaded.
export function pageSettled(): true | null {
  const loaded = document.fonts.status === 'loaded' && Array.from(document.fonts).some((face) => /^PlusJakartaSans_\w+$/.test(face.family) && face.status === 'loaded');
  return loaded ? true : null;
}
