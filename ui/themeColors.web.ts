// In a browser every colour is a CSS variable of one style sheet holding
// both palettes, so the page switches appearance at once, with the browser's
// setting or the person's choice, without drawing anything again.
import { applyChoice, currentScheme } from '@/core/native/colorScheme';
import { installStyle } from '@/core/native/page';
import { savedChoice } from './appearance/choice';
import { dark, light, type Palette, type Scheme } from './palettes';

const NAMES = Object.keys(light) as (keyof Palette)[];

const variables = (palette: Palette) => NAMES.map((name) => `--mv-${name}: ${palette[name]};`).join(' ');

const PALETTE_CSS = `
:root { color-scheme: light; ${variables(light)} }
:root[data-appearance="dark"] { color-scheme: dark; ${variables(dark)} }
@media (prefers-color-scheme: dark) {
  :root:not([data-appearance="light"]) { color-scheme: dark; ${variables(dark)} }
}
html, body { background-color: var(--mv-canvas); }
`;

installStyle('app-palette', PALETTE_CSS);
applyChoice(savedChoice());

export const startScheme: Scheme = currentScheme();
export const colors = Object.fromEntries(NAMES.map((name) => [name, `var(--mv-${name})`])) as Palette;
// The page follows a change of appearance by itself.
export const liveScheme = true;
