/*
 * Checks which student the family context shows, first through the pure selection rule and then
 * through a mounted provider. A small probe component copies the context value into a variable
 * shared by the provider tests, which act through that copy and read the outcome from it. Fetch is
 * replaced in two ways: scripted answers where requests follow one another, and hand-held promises
 * where the order of answering is what matters. Each answer carries its own centre name or student
 * ids, so an assertion can tell which one was kept.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FamilyProvider, useFamily, type Family } from '@/core/family/FamilyProvider';
import { selectedStudent } from '@/core/family/selection';
import { FamilyMe, type FamilyMeWire, type FamilyStudent } from '@/core/api/contract/family';
import * as v from '@/core/api/contract/schema';
import { json, scriptFetch } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

const student = (id: string, firstName = `Kid ${id}`): FamilyStudent => ({ id, name: `${firstName} Tan`, firstName });

// The family record as the service sends it.
function familyMe(students: FamilyStudent[], centre = 'Centre A'): FamilyMeWire {
  // The `centre` argument goes out as `business.name` and the provider tests read it back as
  // `me.centre.name`, so these records have to pass through the parser before use.
  return {
    role: 'parent',
    user: { name: 'Aisha', email: 'parent@demo.test' },
    students,
    business: {
      name: centre,
      logoUrl: null,
      phone: null,
      email: null,
      timezone: 'Asia/Kuala_Lumpur',
      currency: 'MYR',
      disabledFeatures: [],
    },
    contact: null,
    portal: { allowContactEdits: false },
  };
}

describe('selection rule', () => {
  it.each([
    ['nothing selected picks the first', [student('s1'), student('s2')], null, 's1'],
    ['a held choice stays', [student('s1'), student('s2')], 's2', 's2'],
    ['a choice the record lost falls back to the first', [student('s1'), student('s3')], 's2', 's1'],
    ['ids compare as strings', [student('7'), student('12')], '12', '12'],
    ['no students selects nobody', [], 's1', null],
  ])('%s', (_, students, current, expected) => {
    // A record that fails to parse becomes null, and the rule then returns `current`: the first
    // row would give null instead of s1.
    const read = v.safeParse(FamilyMe, familyMe(students));
    expect(selectedStudent(read.success ? read.output : null, current)).toBe(expected);
  });

  it('keeps the choice while no record is held', () => {
    expect(selectedStudent(null, 's2')).toBe('s2');
  });
});

let latest: Family | null = null;
function Probe() {
  const family = useFamily();
  // No dependency list, so the copy is renewed after every render of the probe and `latest` does
  // not lag behind the context.
  useEffect(() => {
    latest = family;
  });
  return null;
}

describe('FamilyProvider', () => {
  beforeEach(() => {
    latest = null;
  });

  it('selects the first student, follows select, and falls back after a reload that lost the child', async () => {
    scriptFetch(
      json(200, familyMe([student('s1'), student('s2')])),
      json(200, familyMe([student('s1'), student('s2')])),
      json(200, familyMe([student('s1'), student('s3')])),
    );
    await renderWithProviders(
      <FamilyProvider scope="b1:u1">
        <Probe />
      </FamilyProvider>,
    );
    // An empty async act lets the first load settle before anything is read.
    await act(async () => undefined);
    expect(latest?.studentId).toBe('s1');
    await act(async () => latest?.select('s2'));
    expect(latest?.studentId).toBe('s2');
    await act(async () => latest?.reload());
    expect(latest?.studentId).toBe('s2');
    // The third answer lists s1 and s3, so the held s2 no longer matches and the first student,
    // s1, is shown.
    await act(async () => latest?.reload());
    expect(latest?.studentId).toBe('s1');
  });

  it('keeps the record when a reload fails and clears the error after a good one', async () => {
    scriptFetch(
      json(200, familyMe([student('s1')])),
      json(503, { code: 'down', messageKey: 'errors.internal' }),
      json(200, familyMe([student('s1')], 'Centre A2')),
    );
    await renderWithProviders(
      <FamilyProvider scope="b1:u1">
        <Probe />
      </FamilyProvider>,
    );
    await act(async () => undefined);
    await act(async () => latest?.reload());
    expect(latest?.error?.status).toBe(503);
    expect(latest?.me?.centre.name).toBe('Centre A');
    await act(async () => latest?.reload());
    expect(latest?.error).toBeNull();
    expect(latest?.me?.centre.name).toBe('Centre A2');
  });

  it('starts empty for another account and drops a late answer of the previous one', async () => {
    const answers: ((r: Response) => void)[] = [];
    // This fetch ignores its arguments, abort signal included, so an aborted request can still be
    // answered late. `answers` is indexed by request order.
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => answers.push(resolve))) as unknown as typeof fetch;
    const answer = (me: FamilyMeWire) => ({ status: 200, text: async () => JSON.stringify(me) }) as unknown as Response;

    const view = await renderWithProviders(
      <FamilyProvider scope="b1:u1">
        <Probe />
      </FamilyProvider>,
    );
    await act(async () => answers[0](answer(familyMe([student('s1')]))));
    expect(latest?.me?.centre.name).toBe('Centre A');

    // `&& undefined` keeps act from waiting for the reload, which stays pending until `answers[1]`
    // is called.
    await act(async () => latest?.reload() && undefined);
    await view.rerender(
      <FamilyProvider scope="b2:u1">
        <Probe />
      </FamilyProvider>,
    );
    expect(latest?.me).toBeNull();
    expect(latest?.studentId).toBeNull();
    // Request 1 is the reload begun under b1:u1; request 2 is the first load of b2:u1.
    await act(async () => answers[1](answer(familyMe([student('s1')]))));
    expect(latest?.me).toBeNull();
    await act(async () => answers[2](answer(familyMe([student('n1')], 'Centre B'))));
    expect(latest?.me?.centre.name).toBe('Centre B');
    expect(latest?.studentId).toBe('n1');
  });

  it('keeps the newer of two overlapping reloads, whatever order they answer in', async () => {
    const answers: ((r: Response) => void)[] = [];
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => answers.push(resolve))) as unknown as typeof fetch;
    const answer = (me: FamilyMeWire) => ({ status: 200, text: async () => JSON.stringify(me) }) as unknown as Response;
    await renderWithProviders(
      <FamilyProvider scope="b1:u1">
        <Probe />
      </FamilyProvider>,
    );
    await act(async () => answers[0](answer(familyMe([student('s1')], 'First'))));
    await act(async () => latest?.reload() && undefined);
    await act(async () => latest?.reload() && undefined);
    // Request 2 is answered before request 1, so keeping whichever answer arrives last would end
    // on Older.
    await act(async () => answers[2](answer(familyMe([student('s1')], 'Newer'))));
    await act(async () => answers[1](answer(familyMe([student('s1')], 'Older'))));
    expect(latest?.me?.centre.name).toBe('Newer');
  });

  it('gives no context without the family scope', async () => {
    const { calls } = scriptFetch();
    await renderWithProviders(
      <FamilyProvider scope={null}>
        <Probe />
      </FamilyProvider>,
    );
    expect(latest).toBeNull();
    // A null scope hands the loader no endpoint, hence no request at all.
    expect(calls).toEqual([]);
  });
});
