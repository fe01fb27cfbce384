// Small records for the family screen tests.
import type { FamilyEvent, FamilyMe, HomeLesson, HomeRecordWire } from '@/core/api/contract/family';

/**
 * Builders that return complete records for the family screens, with defaults that agree with each
 * other: the same two students, centre name and time zone. Each test states only the fields it
 * cares about. The event and closed-day builders both go through the lesson builder, so a change
 * to its defaults reaches them too.
 */
export const KL = 'Asia/Kuala_Lumpur';

export function familyMe(over: Partial<FamilyMe> = {}): FamilyMe {
  // The overrides are spread last and replace whole top-level fields: passing a centre means
  // passing all of it, since nested fields are not merged.
  return {
    role: 'parent',
    user: { name: 'Nurul Huda', email: 'parent@demo.test' },
    students: [
      { id: 's1', name: 'Adam Hakim', firstName: 'Adam' },
      { id: 's2', name: 'Sara Hakim', firstName: 'Sara' },
    ],
    centre: {
      name: 'Seri Ilmu',
      logoUrl: null,
      phone: null,
      email: null,
      timezone: KL,
      currency: 'MYR',
      disabledFeatures: [],
    },
    contact: null,
    portal: { allowContactEdits: false },
    ...over,
  };
}

export function lesson(id: string, startsAt: string, over: Partial<HomeLesson> = {}): HomeLesson {
  // The lesson belongs to s1 and lasts an hour unless the caller says otherwise.
  return {
    id,
    kind: 'lesson',
    studentId: 's1',
    startsAt,
    durationMin: 60,
    attendance: null,
    title: `Lesson ${id}`,
    category: null,
    tutor: null,
    onlineUrl: null,
    location: null,
    ...over,
  };
}

// A calendar entry: a home lesson with a colour, titled by its id.
export function familyEvent(id: string, startsAt: string, over: Partial<FamilyEvent> = {}): FamilyEvent {
  // The order matters: the plain id replaces the "Lesson …" title, and the caller's overrides
  // still win over both.
  return { ...lesson(id, startsAt), title: id, color: null, ...over };
}

export function closedDay(id: string, startsAt: string, title = 'Public holiday'): HomeLesson {
  // 1440 minutes is 24 hours, so the entry covers a full day from its start.
  return lesson(id, startsAt, { kind: 'blocked_date', studentId: '', title, durationMin: 1440 });
}

// The home summary as the service sends it.
export function homeRecord(over: Partial<HomeRecordWire> = {}): HomeRecordWire {
  return {
    role: 'parent',
    business: { name: 'Seri Ilmu', timezone: KL, currency: 'MYR' },
    students: [
      { id: 's1', familyId: 'f1' },
      { id: 's2', familyId: 'f1' },
    ],
    lessons: [],
    balances: [],
    homework: [],
    latestNotes: [],
    ...over,
  };
}
