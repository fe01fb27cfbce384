import { createHash } from 'node:crypto';

// Ids the tests and the other features may rely on. The service's own ids
// are UUIDs, and the assistant's sources link UUIDs only, so most seeded
// students and lessons carry one. Adam and Sara, the children whose
// addresses the demo and its tests open by hand, keep short readable ids.
export const IDS = {
  centreA: 'centre-a',
  centreB: 'centre-b',
  centreOps: 'centre-ops',
  parent: 'u-parent',
  student: 'u-student',
  tutor: 'u-tutor',
  owner: 'u-owner',
  multi: 'u-multi',
  newParent: 'u-new',
  msParent: 'u-ms',
  ops: 'u-ops',
  invitee: 'u-invitee',
  hakimFamily: 'fam-hakim',
  adam: 'stu-adam',
  sara: 'stu-sara',
  weiJie: '5f0c6a1e-3b2d-4c8e-9a71-2d4e6f8a0b13',
  lucia: '2b7d4e91-6a0c-4f3e-8d25-91c4a7e6b0f2',
  arjun: '8e3f1a6c-0d57-4b92-a1e8-4c6d2f9b7a35',
  irfan: 'c41a9e27-5b3d-4e80-9f16-7a2e0d8c5b94',
  hannah: '6d0b8c3e-2f94-4a1d-b7e5-0c9f3a6e1d28',
  marta: 'f27c5a08-9e1b-4d63-8a4f-3b6e0c2d9a71',
  pablo: '0a9e6d4b-3c72-4f18-9b05-e8d1c7a4f362',
  aisyah: 'tut-aisyah',
  soonLesson: 'les-adam-online-soon',
} as const;

// A UUID-shaped id that the same name always gives, so that a seed started
// twice from the same day lays out the same records.
export function seedUuid(name: string): string {
  const hex = createHash('sha256').update(name).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

// Lessons carry UUID-shaped ids too, but for Adam's maths and the maths
// group, whose lessons the demo's walk-throughs pick out by readable ids.
const READABLE_SERIES = new Set(['ser-adam-math', 'ser-maths-group']);

// The id of a seeded weekly lesson: its series and its day.
export function lessonId(seriesId: string, day: string): string {
  return READABLE_SERIES.has(seriesId) ? `les-${seriesId.slice(4)}-${day}` : seedUuid(`lesson:${seriesId}:${day}`);
}
