/*
 * Renders the materials page with a fixed family and scripted server answers, then checks both
 * what is shown and which addresses were requested. The helper mounts the page, lets the first
 * load settle and hands back the recorded calls. Since answers are used up in the order of the
 * requests, each test lists them in the order its steps cause them. The cases cover a disabled
 * feature, paging, searching and the way back from a failed page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FamilyTestProvider } from '@/core/family/FamilyProvider';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { FamilyMaterials } from '@/screens/shared/materials/FamilyMaterials';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

// The header renders nothing, and the focus hook does nothing, so no refetch on focus can use up a
// scripted answer.
jest.mock('expo-router', () => ({ Stack: { Screen: () => null }, useFocusEffect: jest.fn() }));

/**
 * The size is one byte over a full kilobyte, so the label tells rounding up (2 KB) from rounding
 * to the nearest (1 KB).
 */
const resource = (id: string) => ({ id, name: `File ${id}`, description: null, mime: 'application/pdf', size: 1025, createdAt: '2026-03-01T02:00:00.000Z' });

async function open(kind: 'resources' | 'library', disabled: string[], ...answers: Answer[]) {
  const fetched = scriptFetch(...answers);
  // The centre is copied from the fixture with just its disabled features replaced, so the rest of
  // the record stays valid.
  const me = familyMe({ centre: { ...familyMe().centre, disabledFeatures: disabled } });
  await renderWithProviders(
    <FamilyTestProvider value={{ me, studentId: 's1', select: jest.fn(), reload: jest.fn(async () => undefined), error: null }}>
      <FamilyMaterials kind={kind} />
    </FamilyTestProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return fetched;
}

describe('FamilyMaterials', () => {
  it('refuses a library the centre has switched off, and loads nothing', async () => {
    const { calls } = await open('library', ['library']);
    expect(screen.getByText(/This feature is not enabled for your centre/)).toBeTruthy();
    // The message alone would not show that the refusal comes before the request; the empty call
    // list does.
    expect(calls).toHaveLength(0);
  });

  it('keeps resources working when only the library is off', async () => {
    await open('resources', ['library'], json(200, { items: [resource('r1')], nextOffset: null }));
    expect(screen.getByText('File r1')).toBeTruthy();
    expect(screen.getByText('PDF · 2 KB · 1 Mar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // Four requests in a row: first page, second page, search, cleared search. The search is made
  // from offset 50, so its offset=0 proves that the page position was dropped. The last request
  // has the same address as the first and is still sent again.
  it('starts a new search on the first page and sends blanks as an empty query', async () => {
    const { calls } = await open(
      'resources',
      [],
      json(200, { items: [resource('r1')], nextOffset: 50 }),
      json(200, { items: [resource('r2')], nextOffset: null }),
      json(200, { items: [], nextOffset: null }),
      json(200, { items: [], nextOffset: null }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('File r2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search materials'), '  maths ');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fireEvent.changeText(screen.getByLabelText('Search materials'), '   ');
    // Submits from the keyboard instead of the button, which covers the second way into the same
    // search.
    await fireEvent(screen.getByLabelText('Search materials'), 'submitEditing');
    // The replacement cuts off whatever stands before the family path, so the check does not
    // depend on the server's base address.
    expect(calls.map((c) => c.url.replace(/^.*\/family/, '/family'))).toEqual([
      '/family/resources?studentId=s1&q=&offset=0',
      '/family/resources?studentId=s1&q=&offset=50',
      '/family/resources?studentId=s1&q=maths&offset=0',
      '/family/resources?studentId=s1&q=&offset=0',
    ]);
    expect(screen.getByText('No shared files found')).toBeTruthy();
  });

  // The second answer fails at offset 50. The failure view still gets that offset, so Previous is
  // offered and leads to 0, where the third answer is used.
  it('keeps the step back when a later page fails, and the first page loads again', async () => {
    await open(
      'resources',
      [],
      json(200, { items: [resource('r1')], nextOffset: 50 }),
      json(500, {}),
      json(200, { items: [resource('r1')], nextOffset: 50 }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await act(async () => undefined);
    expect(screen.getByText('File r1')).toBeTruthy();
  });
});
