// What the smoke journeys ask of a browser engine. Controls are found by
// their role and exact accessible name as the engine's own accessibility tree
// computes them, so a name with anything after its words fails to match.
export type Role = 'button' | 'tab' | 'textbox' | 'heading';

export const WAIT_MS = 10_000;

// The elements that may carry each role in this app's pages.
export const CARRIERS: Record<Role, string> = {
  button: '[role="button"], button',
  tab: '[role="tab"]',
  textbox: 'input, textarea, [role="textbox"]',
  heading: '[role="heading"], h1, h2, h3, h4, h5, h6',
};

export type Engine = {
  readonly name: string;
  open(path: string): Promise<void>;
  // Waits until a control with this role and name is on the screen (and, for
  // a tab, chosen when `selected` is set).
  find(role: Role, name: string, options?: { selected?: boolean }): Promise<void>;
  click(role: Role, name: string): Promise<void>;
  // Types into the field with this name (a password field has no role).
  fill(name: string, text: string): Promise<void>;
  // Clicks the control whose visible words start with `words`, for records
  // whose full name holds data (an invoice's number and amount).
  clickStartingWith(words: string): Promise<void>;
  // Clicks the first control after the text that reads `words` (a heading).
  clickAfter(words: string): Promise<void>;
  // Runs a function in the page with JSON arguments and returns its JSON result.
  evaluate<T>(fn: (...args: never[]) => T, ...args: unknown[]): Promise<T>;
  close(): Promise<void>;
};

// Polls `check` until it returns a value, or fails with `what` after WAIT_MS.
export async function waitFor<T>(what: string, check: () => Promise<T | null>): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  let last: unknown = null;
  while (Date.now() < deadline) {
    try {
      const found = await check();
      if (found !== null) return found;
    } catch (error) {
      last = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Waited ${WAIT_MS} ms for ${what}${last instanceof Error ? ` (last error: ${last.message})` : ''}`);
}
