import { readFileSync } from 'node:fs';
import path from 'node:path';
import { faceMetrics, pageStandIns, standInFamily, standInMetrics, standInRules, withStandIns } from '../fallbackFaces';
import { STAND_INS, WEB_FACES } from '../webFaces';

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
  // not where the theme expects it) is drawn in the plain system face.
  it('are named by the theme after each app face, in the page order, before the system fallback', () => {
    let font: Record<string, string> = {};
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const os = jest.replaceProperty(Platform, 'OS', 'web');
      font = jest.requireActual<typeof import('@/ui/theme')>('@/ui/theme').font;
      os.restore();
    });
    const declared = (pageStandIns(PAGE) ?? []).map((rule) => /font-family:([^;]+);/.exec(rule)?.[1]);
    for (const face of WEB_FACES) {
      const names = Object.values(font).find((list) => list.startsWith(`${face.family},`))?.split(', ');
      const standIns = STAND_INS[face.stand].map(({ key }) => standInFamily(face.family, key));
      expect(names?.slice(0, standIns.length + 1)).toEqual([face.family, ...standIns]);
      expect(names?.[standIns.length + 1]).toBe('system-ui');
      for (const family of standIns) expect(declared).toContain(family);
    }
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
