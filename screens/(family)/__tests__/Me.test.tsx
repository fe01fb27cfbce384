/*
 * Renders the account page from a family record placed directly in its context, and checks its
 * student rows, centre links, contact details, language choice and sign-out. `show` wraps the page
 * in that context and in a fake session, then hands the session back so that a test can assert on
 * its mocks. What leaves the page is observed at its edges: routes on the mocked router, opened
 * links on the opener fake, and the saved language on the scripted fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ApiError } from '@/core/api/ApiError';
import type { Me as MeRecord } from '@/core/api/contract/session';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import { Me } from '@/screens/(family)/me';
import { openerFake } from '@/test/fakes/opener';
import { scriptFetch } from '@/test/fetch';
import { fakeSession, renderWithProviders, signedInAs } from '@/test/render';
import { familyMe } from './fixtures';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  useFocusEffect: jest.fn(),
}));

/**
 * More than one account is what makes the "Switch account" row appear.
 */
const TWO_ACCOUNTS: MeRecord['accounts'] = [
  { centreId: 'b1', centreName: 'Seri Ilmu', logoUrl: null, role: 'parent' },
  { centreId: 'b2', centreName: 'Academia Sol', logoUrl: null, role: 'tutor' },
];

/**
 * Overrides are spread last, so a test can replace a single part, such as the error, and keep
 * working defaults for the rest.
 */
function family(over: Partial<Family> = {}): Family {
  return { me: familyMe(), studentId: 's1', select: jest.fn(), reload: jest.fn(async () => undefined), error: null, ...over };
}

async function show(record: Family['me'], { session = fakeSession(), over = {} as Partial<Family> } = {}) {
  await renderWithProviders(
    <FamilyTestProvider value={family({ me: record, ...over })}>
      <Me />
    </FamilyTestProvider>,
    { session },
  );
  return session;
}

/**
 * Throws when no button or more than one matches, so a lookup also asserts that the name is
 * unique.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

// The router mock is shared by the whole file. Without clearing it, a push made by an earlier test
// could satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => jest.mocked(router.push).mockClear());

describe('Me: the students', () => {
  it('lists a parent’s children under "Children", each leading to their attendance', async () => {
    await show(familyMe());
    expect(screen.getByText('Children')).toBeTruthy();
    expect(screen.getAllByText('Attendance')).toHaveLength(2);
    // The pattern is tied to the start because the button's accessible name continues after the
    // child's name with the details and "Attendance".
    await fireEvent.press(button(/^Sara Hakim/));
    expect(router.push).toHaveBeenCalledWith('/attendance/s2');
  });

  it('shows a student one untitled "Attendance" row', async () => {
    await show(familyMe({ role: 'student', students: [{ id: 's1', name: 'Adam Hakim', firstName: 'Adam' }] }));
    expect(screen.queryByText('Children')).toBeNull();
    expect(screen.queryByText('Adam Hakim')).toBeNull();
    await fireEvent.press(button('Attendance'));
    expect(router.push).toHaveBeenCalledWith('/attendance/s1');
  });

  // Zero and null credits differ: 0 is printed as "0 make-up credits", while null leaves that part
  // out. With neither grade nor credits the subtitle and its comma vanish, leaving "Adam Hakim,
  // Attendance".
  it.each([
    ['grade and zero credits', { grade: 'Year 5', makeupCredits: 0 }, 'Adam Hakim, Year 5 · 0 make-up credits, Attendance'],
    ['credits unknown', { grade: 'Year 5', makeupCredits: null }, 'Adam Hakim, Year 5, Attendance'],
    ['neither', {}, 'Adam Hakim, Attendance'],
  ])('subtitle with %s', async (_, extra, label) => {
    await show(familyMe({ students: [{ id: 's1', name: 'Adam Hakim', firstName: 'Adam', ...extra }] }));
    expect(button(label)).toBeTruthy();
  });
});

describe('Me: the centre and the contact details', () => {
  it('holds only the centre row for a centre without phone and e-mail and one account', async () => {
    await show(familyMe());
    expect(screen.getByText('Seri Ilmu')).toBeTruthy();
    for (const name of ['Call', 'Email', 'Switch account']) expect(screen.queryByText(name)).toBeNull();
  });

  it('calls, writes and switches through the links and the chooser', async () => {
    const session = fakeSession({ state: signedInAs({ accounts: TWO_ACCOUNTS }) });
    await show(familyMe({ centre: { ...familyMe().centre, phone: '+60 3-2142 8800', email: 'hello@seri.test' } }), { session });
    await act(async () => fireEvent.press(button(/^Call/)));
    await act(async () => fireEvent.press(button(/^Email/)));
    // The number is reduced to what a `tel:` link needs: "+60 3-2142 8800" loses its spaces and
    // hyphen but keeps the leading plus.
    expect(openerFake.urls).toEqual(['tel:+60321428800', 'mailto:hello@seri.test']);
    await fireEvent.press(button('Switch account'));
    expect(session.openPicker).toHaveBeenCalled();
  });

  // The flags are whether edits are allowed, whether the section shows, and whether the phone row
  // is a button. A null contact hides the whole section, whereas a contact with a null phone keeps
  // it and reads "Not added".
  it.each([
    ['no contact record', null, false, false, false],
    ['no number, edits not allowed', { phone: null }, false, true, false],
    ['a number, edits allowed', { phone: '+60 12-345 6789' }, true, true, true],
  ])('%s', async (_, contact, allow, shown, tappable) => {
    await show(familyMe({ contact, portal: { allowContactEdits: allow } }));
    expect(screen.queryByText('Your contact details') != null).toBe(shown);
    // Without the section there is no phone row left to check.
    if (!shown) return;
    expect(screen.getByText(contact?.phone ?? 'Not added')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Phone/ }) != null).toBe(tappable);
    if (tappable) {
      await fireEvent.press(button(/^Phone/));
      expect(router.push).toHaveBeenCalledWith('/edit-phone');
    }
  });
});

describe('Me: loading and the settings', () => {
  it('shows the error with a retry when the family record failed and none is held', async () => {
    const reload = jest.fn(async () => undefined);
    // The record is null and an error is set, so the page has nothing to fall back on and must
    // offer the retry, which calls the context's `reload`.
    await show(null, { over: { error: new ApiError(0, 'network', 'errors.network'), reload } });
    await fireEvent.press(button('Try again'));
    expect(reload).toHaveBeenCalled();
  });

  it('switches to Spanish at once and saves it, saying nothing when the save fails', async () => {
    // The only scripted answer is a network failure, so the Spanish text below can't depend on the
    // save having succeeded.
    const { calls } = scriptFetch(new TypeError('offline'));
    await show(familyMe());
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Español' })));
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    // The address is cut down to the part after `/api/v1` and the body is parsed, so the
    // comparison covers the method, the path and the exact fields sent. A single entry also means
    // that the failed save isn't repeated.
    expect(calls.map((c) => [c.method, c.url.replace(/^.*\/api\/v1/, ''), JSON.parse(String(c.body))])).toEqual([
      ['PATCH', '/auth/me', { locale: 'es' }],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('signs out from its row and shows the version', async () => {
    // `show` returns the default fake session here, the same object the page received, so its
    // `signOut` mock sees the press.
    const session = await show(familyMe());
    await fireEvent.press(button('Sign out'));
    expect(session.signOut).toHaveBeenCalled();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });
});
