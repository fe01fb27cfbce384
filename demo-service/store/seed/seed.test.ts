/*
 * Seeds whole stores at fixed start times and checks that the demo data holds together whatever
 * the day or hour. The first group repeats its checks for each start, on one store built per start
 * and shared by its tests, which therefore must only read it. The second group builds fresh stores
 * to check that seeding is repeatable, that the id table matches the records, and that names are
 * unique within a centre. Days are reckoned in Kuala Lumpur time throughout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEED_STEPS } from '../../seed';
import { Store } from '../store';
import { IDS, seedStore } from '.';
import { addDays, weekdayOf, ymdIn } from '../time';

async function seeded(now: Date): Promise<Store> {
  const store = new Store();
  // The steps run through seedStore just as given in SEED_STEPS. The constant hash spares the cost
  // of real hashing and keeps it from varying between runs.
  await seedStore(store, { now, hashDemoPassword: async () => 'scrypt$1$1$1$salt$hash' }, SEED_STEPS);
  return store;
}

const DAY = 86_400_000;
/**
 * Has to agree with centre A's timezone, or the day comparisons below would drift by a date near
 * midnight.
 */
const TZ = 'Asia/Kuala_Lumpur';

// Start instants on different weekdays and hours, one on Madrid's
// daylight-saving day and one late on a Sunday in Kuala Lumpur.
const STARTS = ['2025-03-12T02:00:00.000Z', '2025-03-30T09:15:00.000Z', '2025-06-01T15:40:00.000Z', '2025-10-26T23:55:00.000Z'];

for (const start of STARTS) {
  describe(`seed started at ${start}`, async () => {
    const now = new Date(start);
    const store = await seeded(now);
    // The last start, 2025-10-26T23:55Z, is already 27 October in Kuala Lumpur, so UTC dates would
    // fail here.
    const today = ymdIn(now, TZ);
    const dayOf = (iso: string) => ymdIn(new Date(iso), TZ);

    it("gives each of the parent's children weekly lessons six weeks back and ahead", () => {
      for (const id of [IDS.adam, IDS.sara]) {
        const lessons = store.lessonsOfStudent(id);
        // Takes the first and last elements as earliest and latest, which relies on
        // lessonsOfStudent returning lessons in order of start. An empty list throws and fails the
        // test.
        const first = Date.parse(lessons[0].startsAt);
        const last = Date.parse(lessons[lessons.length - 1].startsAt);
        // Five weeks and not six, because a weekly slot can fall up to seven days inside a
        // six-week window.
        assert.ok(first <= now.getTime() - 35 * DAY, `${id} starts early enough`);
        assert.ok(last >= now.getTime() + 35 * DAY, `${id} runs long enough`);
        assert.ok(lessons.some((l) => l.seriesId && l.attendees.length === 1));
      }
    });

    it('has an online lesson starting within the hour, a group lesson and closed days', () => {
      const soon = store.lessons.get(IDS.soonLesson);
      assert.ok(soon?.onlineUrl);
      const wait = Date.parse(soon.startsAt) - now.getTime();
      assert.ok(wait > 0 && wait <= 3_600_000, String(wait));
      assert.ok(store.lessonsOfStudent(IDS.adam).some((l) => l.attendees.length > 1));
      const closed = store.centres.get(IDS.centreA)?.closedDays ?? [];
      // Dates in year-month-day form sort as text, so plain comparison works. The closed day must
      // come after today and within two weeks.
      assert.ok(closed.some((d) => d.date > today && d.date <= addDays(today, 14)));
      const closedDays = new Set(closed.map((d) => d.date));
      assert.ok(store.lessonsOfCentre(IDS.centreA).every((l) => !closedDays.has(dayOf(l.startsAt))));
    });

    it('marks past lessons, leaves future ones open and has notes', () => {
      // Stops eight days back because last week deliberately keeps some lessons unmarked, as a
      // later test requires.
      const past = store.lessonsOfStudent(IDS.adam, undefined, new Date(now.getTime() - 8 * DAY).toISOString());
      assert.ok(past.length > 0 && past.every((l) => l.attendees.every((a) => a.attendance)));
      const future = store.lessonsOfStudent(IDS.sara, now.toISOString()).filter((l) => l.status === 'scheduled');
      // Strictly null: if Sara were missing from the attendees, the result would be undefined and
      // the check would fail.
      assert.ok(future.every((l) => l.attendees.find((a) => a.studentId === IDS.sara)?.attendance === null));
      const latest = past.filter((l) => l.notes.length > 0).pop();
      assert.ok(latest?.notes.some((n) => n.audience === 'parent' && n.studentId === IDS.adam));
    });

    it('gives the tutor a lesson today and on every weekday of this week', () => {
      const lessons = store.lessonsOfTutor(IDS.aisyah);
      const days = new Set(lessons.map((l) => dayOf(l.startsAt)));
      assert.ok(days.has(today));
      // Finds this week's Monday with Sunday as day 0. On Sunday 2025-06-01, (0 + 6) % 7 = 6 days
      // back gives 26 May; on a Monday it gives 0.
      const monday = addDays(today, -((weekdayOf(today) + 6) % 7));
      const closed = new Set(store.centres.get(IDS.centreA)?.closedDays.map((d) => d.date));
      for (let i = 0; i < 5; i++) {
        const day = addDays(monday, i);
        if (!closed.has(day)) assert.ok(days.has(day), `a lesson on ${day}`);
      }
    });

    it("leaves some of last week's lessons unmarked and gives credits to some students only", () => {
      const lastWeek = store.lessonsOfTutor(IDS.aisyah, new Date(now.getTime() - 7 * DAY).toISOString(), now.toISOString());
      // Lessons from earlier today are left out, so the unmarked one has to come from a previous
      // day.
      assert.ok(lastWeek.some((l) => dayOf(l.startsAt) < today && l.attendees.some((a) => a.attendance === null)));
      assert.ok(lastWeek.some((l) => dayOf(l.startsAt) < today && l.attendees.every((a) => a.attendance !== null)));
      const credits = [...store.students.values()].filter((s) => s.centreId === IDS.centreA).map((s) => s.makeupCredits ?? 0);
      assert.ok(credits.some((c) => c > 0) && credits.some((c) => c === 0));
    });

    it('owes a balance with a due date and keeps ids unique', () => {
      const family = store.families.get(IDS.hakimFamily);
      assert.ok(family && family.balanceMinor > 0 && family.dueDate && family.dueDate > today);
      const ids = [...store.lessons.keys()];
      assert.equal(new Set(ids).size, ids.length);
    });
  });
}

describe('seed', () => {
  it('lays out the same records for the same start', async () => {
    const now = new Date(STARTS[0]);
    const [a, b] = await Promise.all([seeded(now), seeded(now)]);
    // Compares contents and order, so a random value or a reading of the real clock in these
    // records would show up.
    assert.deepEqual([...a.lessons.values()], [...b.lessons.values()]);
    assert.deepEqual([...a.families.values()], [...b.families.values()]);
  });

  it('gives each id in the table to one record the seed lays out', async () => {
    const store = await seeded(new Date(STARTS[0]));
    const laidOut = new Set<string>();
    const walk = (value: unknown): void => {
      // Maps and arrays are entered through their values; map keys are not counted, so an id must
      // appear in a record itself.
      if (value instanceof Map) return value.forEach(walk);
      if (Array.isArray(value)) return value.forEach(walk);
      // Stops at plain values and at byte arrays such as file contents, which would otherwise be
      // walked byte by byte.
      if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return;
      for (const [key, inner] of Object.entries(value)) {
        // A weekly series has no record of its own: its lessons carry its id.
        if ((key === 'id' || key === 'seriesId') && typeof inner === 'string') laidOut.add(inner);
        else walk(inner);
      }
    };
    Object.values(store).forEach(walk);
    const values = Object.values(IDS);
    assert.equal(new Set(values).size, values.length, 'two names share an id');
    // Compared with an empty list so that a failure prints the ids without a record.
    assert.deepEqual(values.filter((id) => !laidOut.has(id)), []);
  });

  it('names every family and course as a person would, each once per centre', async () => {
    const store = await seeded(new Date(STARTS[0]));
    for (const records of [[...store.families.values()], [...store.courses.values()]]) {
      // The centre is part of the key, so two centres may share a name but one centre may not
      // repeat it.
      const names = records.map((r) => `${r.centreId}:${r.name}`);
      assert.equal(new Set(names).size, names.length);
      // A digit would betray a generated name such as one with a running number.
      for (const { name } of records) assert.doesNotMatch(name, /\d/, name);
    }
  });
});
