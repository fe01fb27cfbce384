// Ids the tests and the other features may rely on.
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
  // The service's own ids are UUIDs; one seeded student carries one, so the
  // assistant's sources can open a student's page (they link UUIDs only).
  weiJie: '5f0c6a1e-3b2d-4c8e-9a71-2d4e6f8a0b13',
  aisyah: 'tut-aisyah',
  soonLesson: 'les-adam-online-soon',
} as const;
