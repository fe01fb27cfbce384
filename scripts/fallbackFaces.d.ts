export type FaceMetrics = { ascent: number; descent: number; lineGap: number; average: number };
export type StandIn = { key: string; names: string[]; average: number };

export const LETTER_WEIGHTS: Record<string, number>;
export function averageWidth(advance: (letter: string) => number, unitsPerEm: number): number;
export function faceMetrics(file: Buffer): FaceMetrics;
export function standInFamily(family: string, key: string): string;
export function standInMetrics(app: FaceMetrics, standIn: { average: number }): { sizeAdjust: number; ascent: number; descent: number; lineGap: number };
export function standInRules(family: string, app: FaceMetrics, standIns: StandIn[]): string[];
export function withStandIns(html: string, rules: string[]): string;
export function pageStandIns(html: string): string[] | null;
