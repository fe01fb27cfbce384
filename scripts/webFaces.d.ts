import type { StandIn } from './fallbackFaces';

export type WebFace = { family: string; folder: string; weight: number; stand: 'regular' | 'medium' | 'bold' };

export const WEB_FACES: WebFace[];
export const STAND_INS: Record<WebFace['stand'], StandIn[]>;
