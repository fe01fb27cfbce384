// Gestures by the two kinds of pointer the web app meets: a mouse (a wheel
// turned over an element, clicks) and a finger on a touch phone (swipes and
// taps through Chromium's touch input). Journeys run once per kind with
// `INPUTS` and call the same steps; each step picks its input from the page's
// context.
import type { Page } from '@playwright/test';

// A Locator or an ElementHandle: something drawn that can be pressed.
type Target = {
  boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null>;
  scrollIntoViewIfNeeded(): Promise<void>;
  click(): Promise<void>;
};

export type PointerKind = 'mouse' | 'touch';

export const INPUTS: { kind: PointerKind; use: { hasTouch: boolean; isMobile: boolean } }[] = [
  { kind: 'mouse', use: { hasTouch: false, isMobile: false } },
  { kind: 'touch', use: { hasTouch: true, isMobile: true } },
];

// One finger stroke from (x, y) by (dx, dy) through Chromium's touch input,
// in small moves as a finger makes them.
async function stroke(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: x + dx * t, y: y + dy * t }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= STEPS; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / STEPS) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

const STEPS = 12;

// Moves the content under `target` by (dx, dy) pixels the way a person
// would: the mouse wheel turned over it, or a finger dragged the opposite
// way, in as many strokes as it takes to stay on the element.
export async function scrollBy(page: Page, kind: PointerKind, target: Target, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to gesture on is not drawn.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (kind === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(dx, dy);
    return;
  }
  // A stroke covers up to 40 % of the element along the move (120 px at least).
  const reach = Math.max(120, 0.4 * (Math.abs(dx) > Math.abs(dy) ? box.width : box.height));
  const strokes = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / reach));
  // Each stroke runs through the centre, the finger against the content.
  for (let i = 0; i < strokes; i += 1) {
    await stroke(page, x + dx / strokes / 2, y + dy / strokes / 2, -dx / strokes, -dy / strokes);
  }
}

// A tap with a finger or a click with the mouse.
export async function press(page: Page, kind: PointerKind, target: Target): Promise<void> {
  if (kind === 'mouse') return target.click();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to tap is not drawn.');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
