// Until a face of the app font has arrived, the browser draws its text in a
// system face. Drawn as it is, that face is wider or narrower and sits higher
// or lower, so the text reflows when the file comes in and everything below
// it moves. Each system face is therefore declared once more under a family
// of its own (the app face's name and the system face's key), scaled to the
// app face's average letter width (size-adjust) and given the app face's
// ascent, descent and line gap: the late file then moves nothing, or next
// to nothing. These rules are written into the page (public/index.html) by
// `npm run fonts:web`; the theme lists the families after each app face.
const { parse } = require('opentype.js');

// How often each letter and the space come in English text, in per cent: the
// average letter width of a face is weighed with these.
const LETTER_WEIGHTS = {
  ' ': 18, e: 10.4, t: 7.5, a: 6.7, o: 6.2, i: 5.7, n: 5.5, s: 5.2, h: 5.0, r: 4.9,
  d: 3.5, l: 3.3, c: 2.3, u: 2.3, m: 2.0, w: 1.9, f: 1.8, g: 1.6, y: 1.6, p: 1.5,
  b: 1.2, v: 0.8, k: 0.6, j: 0.1, x: 0.1, q: 0.08, z: 0.06,
};

/**
 * The average letter width of a face in em.
 * @param {(letter: string) => number} advance a letter's advance width in font units
 * @param {number} unitsPerEm
 */
function averageWidth(advance, unitsPerEm) {
  let sum = 0;
  let weights = 0;
  for (const [letter, weight] of Object.entries(LETTER_WEIGHTS)) {
    sum += advance(letter) * weight;
    weights += weight;
  }
  return sum / weights / unitsPerEm;
}

/**
 * What the rules need of an app face, read from its font file.
 * @param {Buffer} file the face's TrueType file
 */
function faceMetrics(file) {
  const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
  const { ascender, descender, lineGap } = font.tables.hhea;
  const em = font.unitsPerEm;
  return {
    ascent: ascender / em,
    descent: -descender / em,
    lineGap: lineGap / em,
    average: averageWidth((letter) => font.charToGlyph(letter).advanceWidth ?? 0, em),
  };
}

/** The family a system face is declared under in an app face's place. */
function standInFamily(family, key) {
  return `${family}_${key}`;
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

/**
 * The scale and the overrides that make a system face take an app face's
 * room: its letters as wide on average, its line as tall, its baseline where
 * the app face has it. The browser scales the overrides by size-adjust too,
 * so they are divided by it here.
 */
function standInMetrics(app, standIn) {
  const scale = app.average / standIn.average;
  return {
    sizeAdjust: scale,
    ascent: app.ascent / scale,
    descent: app.descent / scale,
    lineGap: app.lineGap / scale,
  };
}

/**
 * The @font-face rules of an app face's stand-ins, one a line.
 * @param {string} family the app face's family
 * @param {{ ascent: number, descent: number, lineGap: number, average: number }} app its metrics (faceMetrics)
 * @param {Array<{ key: string, names: string[], average: number }>} standIns the system faces (scripts/webFaces.js)
 */
function standInRules(family, app, standIns) {
  return standIns.map(({ key, names, average }) => {
    const m = standInMetrics(app, { average });
    const src = names.map((name) => `local("${name}")`).join(',');
    return (
      `@font-face{font-family:${standInFamily(family, key)};src:${src};size-adjust:${percent(m.sizeAdjust)};` +
      `ascent-override:${percent(m.ascent)};descent-override:${percent(m.descent)};line-gap-override:${percent(m.lineGap)}}`
    );
  });
}

const STYLE = /(<style id="fallback-faces">)[\s\S]*?(<\/style>)/;

/** The page with its fallback-faces style holding these rules. */
function withStandIns(html, rules) {
  if (!STYLE.test(html)) throw new Error('The page has no <style id="fallback-faces"> to hold the fallback faces.');
  return html.replace(STYLE, (_, open, close) => `${open}\n${rules.map((rule) => `      ${rule}`).join('\n')}\n    ${close}`);
}

/** The rules the page's fallback-faces style holds. */
function pageStandIns(html) {
  const found = STYLE.exec(html);
  if (!found) return null;
  return found[0]
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('@font-face'));
}

module.exports = { LETTER_WEIGHTS, averageWidth, faceMetrics, standInFamily, standInMetrics, standInRules, withStandIns, pageStandIns };
