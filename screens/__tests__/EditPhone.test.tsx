import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import { EditPhone } from '@/screens/edit-phone';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

// Jest hoists this call above the imports, so the screen gets the mocked router too. The mocks are
// created inside the factory for that reason and are reached later through the imported router.
jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
}));

/**
 * The answers are handed to scriptFetch before rendering, so they are in place for any request the
 * screen makes. Returns the recorded calls together with the reload mock.
 */
async function show(phone: string | null, ...answers: Answer[]) {
  const fetched = scriptFetch(...answers);
  const reload = jest.fn(async () => undefined);
  const family: Family = { me: familyMe({ contact: { phone } }), studentId: 's1', select: jest.fn(), reload, error: null };
  await renderWithProviders(
    <FamilyTestProvider value={family}>
      <EditPhone />
    </FamilyTestProvider>,
  );
  return { ...fetched, reload };
}

/**
 * A function, not a stored element, so each use finds the field as it is after the latest render.
 */
const field = () => screen.getByLabelText('Phone');
/**
 * The async act lets the promise work started by the press settle before the expectations run.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
const sentPhone = (body: unknown) => (JSON.parse(String(body)) as { phone: string | null }).phone;

// Without this, a call to back from an earlier case would fail the cases that expect none.
beforeEach(() => jest.mocked(router.back).mockClear());

describe('EditPhone', () => {
  // Blanks are cut only at the ends; those inside the number, its brackets and dots are sent as
  // typed. A field of blanks alone is sent as null, not as an empty string.
  it.each([
    ['a number with blanks around it', '  +60 11-222 3333 ', '+60 11-222 3333'],
    ['a number with brackets and dots', '(03) 2222.3333', '(03) 2222.3333'],
    ['an emptied field', '   ', null],
  ])('saves %s, reloads the family record and goes back', async (_, typed, sent) => {
    const { calls, reload } = await show('+60 12-345 6789', { status: 204 });
    expect(field()).toHaveDisplayValue('+60 12-345 6789');
    await fireEvent.changeText(field(), typed);
    await save();
    // The host and the API prefix are stripped from the address, and comparing the whole list also
    // proves that there was exactly one request.
    expect(calls.map((c) => [c.method, c.url.replace(/^.*\/api\/v1/, ''), sentPhone(c.body)])).toEqual([['PATCH', '/family/me/contact', sent]]);
    expect(reload).toHaveBeenCalled();
    expect(router.back).toHaveBeenCalled();
  });

  // The samples fail for different reasons: letters or an emoji, allowed signs without a single
  // digit, and a tab, which does not pass as a space.
  it.each(['abc😀', '+60 12 345 678x', '+-()', '12\t34'])('refuses %j with the reason, keeps it and sends nothing', async (typed) => {
    const { calls } = await show('+60 12-345 6789');
    await fireEvent.changeText(field(), typed);
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('A phone number holds only digits, spaces and + - ( ) .');
    expect(field()).toHaveDisplayValue(typed);
    expect(calls).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('counts the characters against the limit before it cuts', async () => {
    await show('+60 12-345 6789');
    // The starting number has 15 characters, its plus sign, blanks and hyphen included.
    expect(screen.getByText('15 / 40')).toBeTruthy();
    await fireEvent.changeText(field(), '0'.repeat(40));
    expect(screen.getByLabelText('40 of 40 characters')).toBeTruthy();
  });

  it('stays open with the reason and the number when saving fails, and the reason stays during the next try', async () => {
    const { reload } = await show(null, json(403, { code: 'forbidden', messageKey: 'errors.forbidden' }));
    expect(field()).toHaveDisplayValue('');
    await fireEvent.changeText(field(), '0123');
    await save();
    // Kept from the first failure to compare with the alert shown during the second try.
    const reason = screen.getByRole('alert');
    expect(field()).toHaveDisplayValue('0123');
    expect(reload).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
    // A promise that never settles holds the second save in flight, so the screen can be looked at
    // midway.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent(reason.props.children);
  });

  it('waits for the family record before showing the number', async () => {
    // No answers are scripted, as this case saves nothing.
    scriptFetch();
    const family: Family = { me: null, studentId: null, select: jest.fn(), reload: jest.fn(async () => undefined), error: null };
    await renderWithProviders(
      <FamilyTestProvider value={family}>
        <EditPhone />
      </FamilyTestProvider>,
    );
    expect(screen.queryByLabelText('Phone')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('takes at most 40 characters', async () => {
    await show(null);
    expect(field().props.maxLength).toBe(40);
  });
});
