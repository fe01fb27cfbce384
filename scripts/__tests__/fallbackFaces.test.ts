import { readFileSync } from 'node:fs';
import path from 'node:path';
import { faceMetrics, pageStandIns, standInFamily, standInMetrics, standInRules, withStandIns } from '../fallbackFaces';
import { font } from '@/ui/theme';
import { standInOrder, webFontStack } from '@/ui/fontStack.web';
import { STAND_INS, WEB_FACES } from '../webFaces';

// Browsers by their user agents.
const ANDROID = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const CHROME_OS = 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const FIREFOX_LINUX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

const ROOT = path.resolve(__dirname, '../..');
const PAGE = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

function appFace(folder: string, family: string) {
  return faceMetrics(readFileSync(require.resolve(`@expo-google-fonts/plus-jakarta-sans/${folder}/${family}.ttf`)));
}

describe('the fallback faces in the page', () => {
  // After a font upgrade or a change of the stand-ins: `npm run fonts:web`.
  it('are the ones the app font files give', () => {
    const expected = WEB_FACES.flatMap((face) => standInRules(face.family, appFace(face.folder, face.family), STAND_INS[face.stand]));
    expect(pageStandIns(PAGE)).toEqual(expected);
  });

  // A face in the theme that names a family the page does not declare (or
  // leaves one out) is drawn in the plain system face on some device.
  it.each([
    ['Linux', LINUX],
    ['Android', ANDROID],
    ['Windows', WINDOWS],
  ])("are all named right after each of the theme's faces, before the system fallback, on %s", (_, userAgent) => {
    const declared = (pageStandIns(PAGE) ?? []).map((rule) => /font-family:([^;]+);/.exec(rule)?.[1]);
    for (const face of WEB_FACES) {
      const family = Object.values(font).find((name) => name === face.family);
      const names = family === undefined ? undefined : webFontStack(family, userAgent).split(', ');
      const standIns = STAND_INS[face.stand].map(({ key }) => standInFamily(face.family, key));
      expect(names?.[0]).toBe(face.family);
      expect(names?.slice(1, standIns.length + 1).sort()).toEqual([...standIns].sort());
      expect(names?.[standIns.length + 1]).toBe('system-ui');
      for (const standIn of standIns) expect(declared).toContain(standIn);
    }
  });
});

describe('the order a device tries the fallback faces in', () => {
  // Each face the device lacks costs a search of its fonts at the first
  // layout, so the one it has comes first; the rest stay, in case it is not there.
  it.each([
    ['an Android phone', ANDROID, 'Roboto'],
    ['a Chromebook', CHROME_OS, 'Roboto'],
    ['a Linux desktop', LINUX, 'DejaVu'],
    ['Firefox on Linux', FIREFOX_LINUX, 'DejaVu'],
    ['Windows', WINDOWS, 'Arial'],
    ['a Mac', MAC, 'Arial'],
    ['an iPhone', IPHONE, 'Arial'],
    ['a browser that gives no user agent', '', 'Arial'],
  ])('%s tries its own first, then the others', (_, userAgent, first) => {
    const order = standInOrder(userAgent);
    expect(order[0]).toBe(first);
    expect([...order].sort()).toEqual(STAND_INS.regular.map(({ key }) => key).sort());
    expect(webFontStack('PlusJakartaSans_400Regular', userAgent)).toMatch(new RegExp(`^PlusJakartaSans_400Regular, PlusJakartaSans_400Regular_${first}, `));
  });
});

describe('a system face sized like an app face', () => {
  // The browser scales the overrides by size-adjust as well: what it draws
  // must come out at the app face's width, ascent, descent and gap.
  it.each([
    ['a narrower system face', { ascent: 1.038, descent: 0.222, lineGap: 0, average: 0.464 }, 0.4414],
    ['a wider system face', { ascent: 1.038, descent: 0.222, lineGap: 0, average: 0.4824 }, 0.5721],
    ['an app face with a line gap', { ascent: 0.9, descent: 0.3, lineGap: 0.1, average: 0.5 }, 0.5],
  ])("takes the app face's room: %s", (_, app, average) => {
    const m = standInMetrics(app, { average });
    expect(average * m.sizeAdjust).toBeCloseTo(app.average, 6);
    expect(m.ascent * m.sizeAdjust).toBeCloseTo(app.ascent, 6);
    expect(m.descent * m.sizeAdjust).toBeCloseTo(app.descent, 6);
    expect(m.lineGap * m.sizeAdjust).toBeCloseTo(app.lineGap, 6);
  });
});

describe('writing the fallback faces into the page', () => {
  const page = '<head>\n    <style id="fallback-faces">\n      @font-face{font-family:Old}\n    </style>\n  </head>';

  it('replaces the rules already there, so that writing them again changes nothing', () => {
    const rules = ['@font-face{font-family:A_Arial}', '@font-face{font-family:B_Arial}'];
    const once = withStandIns(page, rules);
    expect(pageStandIns(once)).toEqual(rules);
    expect(withStandIns(once, rules)).toBe(once);
  });

  it('refuses a page without the style that holds them', () => {
    expect(() => withStandIns('<head></head>', ['@font-face{}'])).toThrow(/fallback-faces/);
  });
});
