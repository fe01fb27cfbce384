// `npm run fonts:web`: writes the five app faces as WOFF2 for the web build
// into public/fonts/, cut to the Latin letters the four languages use
// (Chinese text falls back to the system's font either way), and the system
// faces sized like them into the page (scripts/fallbackFaces.js).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { WEB_FACES, STAND_INS } = require('./webFaces.js');
const { faceMetrics, standInRules, withStandIns } = require('./fallbackFaces.js');

function range(from, to) {
  let text = '';
  for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
}

// Basic Latin, Latin-1, Latin Extended-A, general punctuation and currency signs.
const TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x100, 0x17f) + range(0x2010, 0x2044) + range(0x20a0, 0x20c0);

mkdirSync(path.join(root, 'public/fonts'), { recursive: true });
const rules = [];
for (const face of WEB_FACES) {
  const source = readFileSync(require.resolve(`@expo-google-fonts/plus-jakarta-sans/${face.folder}/${face.family}.ttf`));
  const woff2 = await subsetFont(source, TEXT, { targetFormat: 'woff2' });
  writeFileSync(path.join(root, 'public/fonts', `${face.family}.woff2`), woff2);
  console.log(`fonts:web: ${face.family}.woff2 ${woff2.length} bytes`);
  rules.push(...standInRules(face.family, faceMetrics(source), STAND_INS[face.stand]));
}
const page = path.join(root, 'public/index.html');
writeFileSync(page, withStandIns(readFileSync(page, 'utf8'), rules));
console.log(`fonts:web: ${rules.length} fallback faces in public/index.html`);
