/*
 * Drives the chat screen through whole conversations against a scripted server: first load,
 * asking, failing, retrying, stopping, history and deletion. `show` answers the opening requests
 * and hands the others to the test's own route, while `serve` records each request with its body
 * and abort signal. Tests check both sides, what the user sees and which calls were made in what
 * order. Several count from the start of that record, so an extra request during loading would
 * shift their positions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { renderWithProviders } from '@/test/render';
import { AssistantChat } from '../AssistantChat';
import { CONFIG, conversation, serve, turn, type Sent } from './fixtures';

// The first render of a run loads the drawing and symbol modules; on a busy
// machine that alone can take seconds.
jest.setTimeout(20_000);

// The latest focus effect, so a test can move focus away from the tab.
const focus: { effect: (() => (() => void) | void) | null } = { effect: null };
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  // The effect is stored and not run. Each render overwrites it, so `leaveTab` works with the
  // callback of the latest render.
  useFocusEffect: (effect: () => (() => void) | void) => {
    focus.effect = effect;
  },
}));
/**
 * Runs the stored effect and at once the cleanup it returns, which is what losing focus would
 * call. The effect has to run first because the cleanup is only available as its return value.
 */
const leaveTab = () => act(async () => void (focus.effect?.() as (() => void) | undefined)?.());

/**
 * A chat with one finished turn. "Old answer" is the text by which tests tell whether this chat is
 * on screen.
 */
const OLD = conversation('c1', [turn('t1', 'Who was absent?', 'Old answer')]);
/**
 * Cuts chats down to the summary fields, as a list carries no turns; the screen must fetch the
 * chat itself to show them. `nextOffset: null` means there is no further page.
 */
const page = (items = [OLD]) => ({ status: 200, body: { items: items.map(({ id, title, updatedAt }) => ({ id, title, updatedAt })), nextOffset: null } });

/**
 * The configuration and the plain list are answered here before `route` is asked. The list path is
 * compared exactly and for GET only, so creating a chat by POST and paged requests such as
 * `?offset=0` still reach the test's own route. Passing an empty `items` leaves no chat to open,
 * so the screen starts with the welcome.
 */
async function show(route: Parameters<typeof serve>[0], items = [OLD]) {
  const sent = serve((method, path, body) => {
    if (path === '/assistant/config') return { status: 200, body: CONFIG };
    if (method === 'GET' && path === '/assistant/conversations') return page(items);
    return route(method, path, body);
  });
  await renderWithProviders(<AssistantChat />);
  await act(async () => undefined);
  return sent;
}

/**
 * Only the calls that ask a question, so that loading and re-reading do not disturb the counts.
 */
const chats = (sent: Sent[]) => sent.filter((s) => s.path === '/assistant/chat');

async function type(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Your question'), text);
}
/**
 * The empty `act` lets the answer arrive and be drawn before the test goes on.
 */
async function send() {
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => undefined);
}

describe('AssistantChat', () => {
  it('opens the newest chat on the first load, with times in the configured zone', async () => {
    await show((m, p) => (p === '/assistant/conversations/c1' ? { status: 200, body: OLD } : undefined));
    expect(screen.getByText('Old answer')).toBeTruthy();
    // 02:00 UTC is 10:00 in Kuala Lumpur.
    expect(screen.getByText(/12 Mar 2025.*10:00/)).toBeTruthy();
  });

  it('starts a new chat with two calls, then asks in it with one', async () => {
    const created = conversation('c2');
    // Counts the questions and feeds the answer text, the time and the revision: the first gives
    // "Answer 1" at 01:00 with revision 1, the second "Answer 2" at 02:00 with revision 2.
    let n = 0;
    const sent = await show((method, path, body) => {
      if (method === 'POST' && path === '/assistant/conversations') return { status: 200, body: created };
      if (path === '/assistant/chat') {
        const b = body as { turnId: string; question: string };
        n += 1;
        return { status: 200, body: { turn: turn(b.turnId, b.question, `Answer ${n}`, `2025-03-12T0${n}:00:00.000Z`), revision: n } };
      }
      return undefined;
    }, []);
    expect(screen.getByText('What would you like to know?')).toBeTruthy();
    await type('  Who was absent?  ');
    await send();
    // `slice(2)` skips the configuration and the list. Creating the chat must come before asking,
    // since the question carries the new chat's id.
    expect(sent.map((s) => `${s.method} ${s.path}`).slice(2)).toEqual(['POST /assistant/conversations', 'POST /assistant/chat']);
    // The spaces typed around the question are gone, and the period is the one the configuration
    // proposes.
    expect(sent[2].body).toEqual({ question: 'Who was absent?', from: CONFIG.from, to: CONFIG.today });
    expect(chats(sent)[0].body).toMatchObject({ conversationId: 'c2', revision: 0, question: 'Who was absent?', locale: 'en' });
    expect(screen.getByText('Answer 1')).toBeTruthy();
    await type('And late?');
    await send();
    // Four calls lie behind: two for loading and two for the first question. The second question
    // adds just one, because the chat already exists.
    expect(sent.slice(4).map((s) => `${s.method} ${s.path}`)).toEqual(['POST /assistant/chat']);
    // The revision returned with the first answer is sent back with the next question, which is
    // how the server can tell that both sides know the same chat.
    expect(chats(sent)[1].body).toMatchObject({ revision: 1 });
    expect(screen.getByText('Answer 2')).toBeTruthy();
  });

  it('keeps a failed question on screen and retries it with the same turn id', async () => {
    // Read at the moment of each request, so one route can refuse the first attempt and answer the
    // second.
    let fail = true;
    const sent = await show((method, path, body) => {
      if (path === '/assistant/conversations/c1') return { status: 200, body: OLD };
      if (path === '/assistant/chat') {
        if (fail) return { status: 502, body: { code: 'provider', messageKey: 'assistant.errors.provider' } };
        const b = body as { turnId: string; question: string };
        // Revision 2 must count as the next step of the open chat. If the chat were read again,
        // `OLD` would come back and "Fresh answer" would disappear.
        return { status: 200, body: { turn: turn(b.turnId, b.question, 'Fresh answer'), revision: 2 } };
      }
      return undefined;
    });
    await type('Who was late?');
    await send();
    expect(screen.getByText('The AI service could not be reached. Please try again.')).toBeTruthy();
    expect(screen.getByText('Who was late?')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    const [first, second] = chats(sent);
    // The id belongs to the question and not to the attempt. A new id on retry would make the same
    // question look like a second one.
    expect((second.body as { turnId: string }).turnId).toBe((first.body as { turnId: string }).turnId);
    expect(screen.getByText('Fresh answer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The answered turn has to replace the failed one; showing both would print the question
    // twice.
    expect(screen.getAllByText('Who was late?')).toHaveLength(1);
  });

  it('stops the running question: the call is aborted and the question can be retried', async () => {
    const sent = await show((method, path) => {
      if (path === '/assistant/conversations/c1') return { status: 200, body: OLD };
      // `hang` leaves the request without an answer, so the question stays in progress until it is
      // stopped.
      if (path === '/assistant/chat') return 'hang';
      return undefined;
    });
    await type('Slow question');
    await send();
    expect(screen.getByText('Reading accessible records and preparing your answer…')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await act(async () => undefined);
    // Stopping must reach the request itself through its signal, and not merely hide the progress
    // text.
    expect(chats(sent)[0].signal?.aborted).toBe(true);
    expect(screen.getByText('Generation stopped. You can retry this question.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText('Slow question')).toBeTruthy();
  });

  // Each row gives the error code, the HTTP status, the message key, the text expected on screen,
  // and whether a retry is offered.
  it.each([
    ['conversationChanged', 409, 'assistant.errors.conversationChanged', 'This chat changed or was deleted in another window. Reopen it from history.', false],
    ['rateLimit', 429, 'assistant.errors.rateLimit', 'Too many questions or a question is still running. Please try again shortly.', true],
    // The centre's assistant was switched off meanwhile, in either spelling of the code.
    ['feature_disabled', 403, 'errors.featureDisabled', 'This feature is not enabled for your centre. Contact Morvane EDU for access.', false],
    ['featureDisabled', 403, 'errors.featureDisabled', 'This feature is not enabled for your centre. Contact Morvane EDU for access.', false],
  ])('after a %s refusal the retry is offered only while the chat can go on, and the question is kept', async (code, status, messageKey, shown, retry) => {
    await show((method, path) => {
      if (path === '/assistant/conversations/c1') return { status: 200, body: OLD };
      if (path === '/assistant/chat') return { status, body: { code, messageKey } };
      return undefined;
    });
    await type('Again?');
    await send();
    expect(screen.getByText(shown)).toBeTruthy();
    // `retry` stands for a chat that is still usable. It decides this button and both checks
    // below: with a rate limit the old turn stays on screen, while after a changed chat it is
    // gone.
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    // A closed chat drops its turns and goes back to the welcome; its question
    // goes back into the composer to be sent again.
    expect(screen.queryByText('Old answer') !== null).toBe(retry);
    // The question must be in the composer exactly when there is no retry, so what the user typed
    // is not lost either way.
    expect(screen.queryByDisplayValue('Again?') !== null).toBe(!retry);
  });

  it('reads the whole chat again when the revision jumped', async () => {
    // The chat as the server has it by then: a turn asked elsewhere sits between the old one and
    // the one asked here.
    const fresh = conversation('c1', [turn('t1', 'Who was absent?', 'Old answer'), turn('x', 'Elsewhere', 'From the website'), turn('t3', 'Mine', 'My answer')]);
    let reads = 0;
    await show((method, path, body) => {
      // The first read, on opening, gives the old chat and any later read the fresh one. "From the
      // website" can therefore only appear after a second read.
      if (path === '/assistant/conversations/c1') return { status: 200, body: reads++ === 0 ? OLD : fresh };
      // The answer alone would bring revision 2; a 3 says that another turn was added in between,
      // which this screen has not seen.
      if (path === '/assistant/chat') return { status: 200, body: { turn: turn((body as { turnId: string }).turnId, 'Mine', 'My answer'), revision: 3 } };
      return undefined;
    });
    await type('Mine');
    await send();
    expect(screen.getByText('From the website')).toBeTruthy();
    expect(screen.getByText('My answer')).toBeTruthy();
  });

  it('sends nothing for a question of white space, nor one over 4,000 characters', async () => {
    const sent = await show((m, path) => (path === '/assistant/conversations/c1' ? { status: 200, body: OLD } : undefined));
    await type('   \n ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // One character over the limit of 4,000. Send is pressed regardless, and the check that
    // follows is that no question left the device.
    await type('x'.repeat(4001));
    await send();
    expect(chats(sent)).toHaveLength(0);
    expect(screen.getByText('Keep your question within 4,000 characters.')).toBeTruthy();
  });

  it('shows only the message and a retry when the first load fails', async () => {
    // Uses `serve` directly because `show` would answer the configuration successfully.
    serve(() => ({ status: 503, body: { code: 'down', messageKey: 'errors.network' } }));
    await renderWithProviders(<AssistantChat />);
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByLabelText('Your question')).toBeNull();
  });

  it('leaving the tab during the first load cancels it and leaves only a retry, without a message', async () => {
    const sent = serve(() => 'hang');
    await renderWithProviders(<AssistantChat />);
    // Nothing has been answered at this point, so the cleanup meets a load that is still running.
    await leaveTab();
    expect(sent.every((s) => s.signal?.aborted)).toBe(true);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // A cancelled load is not a failure to report: the retry is there, but no alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reloads the configuration and the list and reopens the newest chat when the language changes', async () => {
    // Takes the setter out of the language provider through a small component rendered beside the
    // chat, as hooks cannot be called from the test itself.
    let change: (code: string) => void = () => undefined;
    function Language() {
      change = useI18n().setLocale;
      return null;
    }
    const sent = serve((method, path) => {
      if (path === '/assistant/config') return { status: 200, body: CONFIG };
      if (path === '/assistant/conversations') return page();
      if (path === '/assistant/conversations/c1') return { status: 200, body: OLD };
      return undefined;
    });
    await renderWithProviders(
      <>
        <AssistantChat />
        <Language />
      </>,
    );
    await act(async () => undefined);
    await act(async () => change('es'));
    // The change starts a new load; this second flush gives its chained requests time to finish:
    // the configuration and list, then the chat.
    await act(async () => undefined);
    // One request from the first load and one after the change. The newest chat is likewise read
    // twice.
    expect(sent.filter((s) => s.path === '/assistant/config')).toHaveLength(2);
    expect(sent.filter((s) => s.path === '/assistant/conversations/c1')).toHaveLength(2);
    expect(screen.getByText('Old answer')).toBeTruthy();
  });

  it('pages the history, opens a chat from it, and deletes another after the question', async () => {
    const second = conversation('c2', [turn('t9', 'Homework?', 'Two pieces wait')]);
    // The opening load asks for the list without an offset and is answered by `show`; the history
    // page asks with one and is answered here.
    const sent = await show((method, path) => {
      if (path === '/assistant/conversations/c1') return method === 'DELETE' ? { status: 204 } : { status: 200, body: OLD };
      if (path === '/assistant/conversations/c2') return { status: 200, body: second };
      if (path === '/assistant/conversations?offset=0') return { status: 200, body: { items: [{ id: 'c1', title: 'Chat c1', updatedAt: OLD.updatedAt }], nextOffset: 1 } };
      if (path === '/assistant/conversations?offset=1') {
        // The second page repeats c1 on purpose, as happens when a chat is added between two
        // requests and pushes the others down. The list must merge by id, so c1 is still shown
        // once.
        return { status: 200, body: { items: [{ id: 'c1', title: 'Chat c1', updatedAt: OLD.updatedAt }, { id: 'c2', title: 'Chat c2', updatedAt: second.updatedAt }], nextOffset: null } };
      }
      return undefined;
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Chat history' }));
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await act(async () => undefined);
    expect(screen.getAllByText('Chat c1')).toHaveLength(1);
    // `nextOffset: null` on the last page takes the button away.
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Delete chat: Chat c1' }));
    // The bin only brings up the question; the request goes out after the second button.
    expect(screen.getByText('Permanently delete this chat?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => undefined);
    // The deletion is the last request made, so the card disappears without the list being loaded
    // again.
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: '/assistant/conversations/c1' });
    expect(screen.queryByText('Chat c1')).toBeNull();
    // The open chat was deleted: history stays up, a new chat waits behind it.
    expect(screen.getByRole('header')).toHaveTextContent('Chat history');

    // Choosing from history still works after the open chat was deleted, and c2 is read in full
    // because the list holds only its summary.
    await fireEvent.press(screen.getByText('Chat c2'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByText('Two pieces wait')).toBeTruthy());
  });
});
