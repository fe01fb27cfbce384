// The conversation view's state and operations: the first load, asking,
// stopping and retrying, history with paging, opening, deleting and a new
// chat. One service call runs at a time; its cancel handle is the view's.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/core/api/api';
import { ApiError, messageKeyOf } from '@/core/api/ApiError';
import { assistantEndpoints } from '@/core/api/contract/assistantEndpoints';
import { FEATURE_DISABLED_CODES, type ErrorCode } from '@/core/api/contract/errors';
import { QUESTION_LIMIT, type AssistantConfig, type Conversation, type ConversationSummary } from '@/core/api/contract/assistant';
import { target } from '@/core/api/contract/endpoint';
import type { MessageKey } from '@/i18n/catalogs';
import type { LocaleCode } from '@/i18n/locales';
import { errorKey } from '@/i18n/translate';
import { newTurnId } from './turnId';

/**
 * The question on its way or left unanswered. It outlasts a stop or an ordinary failure, and its
 * id is kept with it so that a retry is sent as the same turn.
 */
export type Pending = { id: string; question: string };
/**
 * A request to the view for one scroll; `scrolled` sets it back to null once it is done.
 */
export type ScrollRequest = 'end' | 'top' | null;

export type ChatState = {
  config: AssistantConfig | null;
  conversation: Conversation | null;
  list: ConversationSummary[];
  nextOffset: number | null;
  composer: string;
  pending: Pending | null;
  asking: boolean;
  loading: boolean;
  error: MessageKey | null;
  history: boolean;
  confirming: string | null;
  scroll: ScrollRequest;
};

/**
 * Loading starts as true, so questions and history calls are refused from the first render, before
 * the effect has begun the first load.
 */
const INITIAL: ChatState = {
  config: null,
  conversation: null,
  list: [],
  nextOffset: null,
  composer: '',
  pending: null,
  asking: false,
  loading: true,
  error: null,
  history: false,
  confirming: null,
  scroll: null,
};

// After these, the chat cannot go on: it is closed and nothing is retried.
const CLOSING: ReadonlySet<ErrorCode> = new Set<ErrorCode>([
  'forbidden',
  'conversationUnavailable',
  'conversationChanged',
  'unauthorized',
  ...FEATURE_DISABLED_CODES,
]);

const conversationAt = (id: string) => target(assistantEndpoints.conversation, { id });

/**
 * Sorts a copy, because the list belongs to the state. Comparing the times as strings gives their
 * true order as long as they share one ISO form and zone.
 */
const latestFirst = (list: ConversationSummary[]) =>
  [...list].sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));

const failureKey = (e: unknown): MessageKey => errorKey(messageKeyOf(e));

/**
 * Operations change the state through `update` and reach the service with a controller held in
 * `running`. The first load may interrupt whatever runs; a question or a history call is refused
 * while something else does.
 */
export function useAssistantChat(locale: LocaleCode) {
  const [state, setState] = useState<ChatState>(INITIAL);
  // Operations read the state as it is now, not as it was at the last render.
  const current = useRef(state);
  // The controller also tells whose turn it is: an operation that no longer finds its own here has
  // been replaced.
  const running = useRef<AbortController | null>(null);

  // The ref is written before React is told, so a second update in the same tick builds on the
  // first and does not undo it. That is also why a patch given as a function sees the newest
  // state.
  const update = useCallback((patch: Partial<ChatState> | ((s: ChatState) => Partial<ChatState>)) => {
    const next = { ...current.current, ...(typeof patch === 'function' ? patch(current.current) : patch) };
    current.current = next;
    setState(next);
  }, []);

  const start = useCallback(() => {
    const controller = new AbortController();
    running.current = controller;
    return controller;
  }, []);

  // An operation that ends late must not clear the handle of the one that took its place, or that
  // one could no longer be stopped.
  const finish = useCallback((controller: AbortController) => {
    if (running.current === controller) running.current = null;
  }, []);

  // Reads the refs and not the rendered state, so two taps between renders cannot start two calls.
  const busy = () => running.current !== null || current.current.asking || current.current.loading;

  const open = useCallback(
    (conversation: Conversation) =>
      update({ conversation, pending: null, composer: '', error: null, history: false, confirming: null, scroll: 'end' }),
    [update],
  );

  // Reads the configuration and the first page of chats together, then opens the first chat of
  // that page. It does not ask whether something is running but aborts it and takes over.
  const firstLoad = useCallback(async () => {
    // The abort comes before `start`, which overwrites the handle to the earlier call.
    running.current?.abort();
    const controller = start();
    const { signal } = controller;
    update({ loading: true, error: null });
    try {
      const [config, page] = await Promise.all([
        api(assistantEndpoints.assistantConfig, { signal }),
        api(assistantEndpoints.conversations, { signal }),
      ]);
      if (signal.aborted) return;
      // Stored before the chat itself is read, so if that read fails the list and the
      // configuration can still be used.
      update({ config, list: page.items, nextOffset: page.nextOffset, error: null });
      const newest = page.items[0];
      if (newest) {
        const conversation = await api(conversationAt(newest.id), { signal });
        if (!signal.aborted) open(conversation);
      }
    } catch (e) {
      if (!signal.aborted) update({ error: e instanceof ApiError ? errorKey(e.messageKey) : 'assistant.errors.historyLoad' });
    } finally {
      // A load that was replaced leaves `loading` alone, since the flag now speaks for its
      // successor. A load that was merely stopped still holds the handle and lowers it.
      if (running.current === controller) {
        running.current = null;
        update({ loading: false });
      }
    }
  }, [open, start, update]);

  // The other callbacks behind `firstLoad` are stable, so this runs on mount and when the language
  // changes. A change of language also aborts a question under way.
  useEffect(() => {
    void firstLoad();
  }, [firstLoad, locale]);

  useEffect(() => () => running.current?.abort(), []);

  // Sends one question: it shows it as pending, creates a chat if none is open, asks, and adds the
  // turn that comes back. Up to the first service call nothing is awaited, so no other operation
  // can slip in between the busy check and `start`.
  const ask = useCallback(
    async (raw: string, retry = false) => {
      const text = raw.trim();
      const { config, pending } = current.current;
      if (!text || busy() || !config || !config.available) return;
      // The limit applies to the trimmed text, and a question of exactly that length passes. A
      // longer one is left in the composer.
      if (text.length > QUESTION_LIMIT) {
        update({ error: 'assistant.errors.questionLength' });
        return;
      }
      // A retry repeats the id of the pending turn; a new question gets a fresh one.
      const turnId = retry && pending ? pending.id : newTurnId();
      update({ pending: { id: turnId, question: text }, composer: '', error: null, asking: true, history: false, scroll: 'end' });
      const controller = start();
      const { signal } = controller;
      try {
        let conversation = current.current.conversation;
        // The new chat is stored before the question is put to it. If the answer then fails, a
        // retry finds the chat and does not create a second one.
        if (!conversation) {
          const created = await api(assistantEndpoints.newConversation, {
            body: { question: text, from: config.from, to: config.today },
            signal,
          });
          conversation = created;
          update((s) => ({
            conversation: created,
            list: [{ id: created.id, title: created.title, updatedAt: created.updatedAt }, ...s.list.filter((c) => c.id !== created.id)],
          }));
        }
        const result = await api(assistantEndpoints.chat, {
          body: { conversationId: conversation.id, turnId, revision: conversation.revision, question: text, locale },
          signal,
        });
        // A stop that came after the answer left the service still drops it.
        if (signal.aborted) throw new ApiError(0, 'aborted', 'errors.network');
        const { turn, revision } = result;
        const held = conversation;
        // With revision 4 held, an answer at 5 means this turn is the sole addition and can be
        // appended. At 7 other turns came in between, and appending would leave a gap.
        if (revision === held.revision + 1) {
          update({
            conversation: { ...held, turns: [...held.turns, turn], revision, updatedAt: turn.createdAt },
            pending: null,
          });
        } else {
          // Turns were added elsewhere meanwhile: the whole chat is read again.
          const fresh = await api(conversationAt(held.id), { signal });
          if (signal.aborted) throw new ApiError(0, 'aborted', 'errors.network');
          open(fresh);
        }
        // The answered chat takes the time of its new turn and moves up the list accordingly.
        update((s) => ({
          list: latestFirst(s.list.map((c) => (c.id === held.id ? { ...c, updatedAt: turn.createdAt } : c))),
        }));
      } catch (e) {
        // The signal decides, not the kind of error, as an abort can surface in different forms.
        // The pending question stays, so it can be retried.
        if (signal.aborted) {
          update({ error: 'assistant.stopped', scroll: 'end' });
        } else {
          // A closed chat offers no retry: the question goes back into the
          // composer instead, so the words are not lost.
          const closing = e instanceof ApiError && CLOSING.has(e.code);
          update({ error: failureKey(e), scroll: 'end', ...(closing ? { conversation: null, pending: null, composer: text } : {}) });
        }
      } finally {
        // Both marks must fall before the next question is accepted: the handle and the `asking`
        // flag are each enough to make `busy` true.
        finish(controller);
        update({ asking: false });
      }
    },
    [finish, locale, open, start, update],
  );

  const retry = useCallback(() => {
    const { pending } = current.current;
    if (pending) void ask(pending.question, true);
  }, [ask]);

  // Aborts whatever holds the handle, be it a question, a history call or the first load.
  const stop = useCallback(() => running.current?.abort(), []);

  // One history call (a page of the list, a conversation, a deletion) while
  // nothing else runs: the view shows it loading, and a failure unless the
  // call was stopped.
  const historyCall = useCallback(
    async (patch: Partial<ChatState>, work: (signal: AbortSignal) => Promise<void>) => {
      if (busy()) return;
      update({ ...patch, loading: true, error: null });
      const controller = start();
      try {
        await work(controller.signal);
      } catch (e) {
        if (!controller.signal.aborted) update({ error: failureKey(e) });
      } finally {
        finish(controller);
        update({ loading: false });
      }
    },
    [finish, start, update],
  );

  // Offset 0 replaces the list; a later page is appended without the chats already held. A chat
  // added between two pages shifts the offsets, so the next page can repeat one.
  const loadHistory = useCallback(
    (offset: number) =>
      historyCall({ history: true, confirming: null, ...(offset === 0 ? { scroll: 'top' as const } : {}) }, async (signal) => {
        const page = await api(target(assistantEndpoints.conversations, {}, `offset=${offset}`), { signal });
        if (signal.aborted) return;
        update((s) => {
          if (offset === 0) return { list: page.items, nextOffset: page.nextOffset };
          const held = new Set(s.list.map((c) => c.id));
          return { list: [...s.list, ...page.items.filter((c) => !held.has(c.id))], nextOffset: page.nextOffset };
        });
      }),
    [historyCall, update],
  );

  // The chat on screen and the history view stay as they are until the new one has arrived; `open`
  // then swaps them in one update.
  const openFromHistory = useCallback(
    (id: string) =>
      historyCall({}, async (signal) => {
        const conversation = await api(conversationAt(id), { signal });
        if (!signal.aborted) open(conversation);
      }),
    [historyCall, open],
  );

  // The chat leaves the list after the service has accepted the deletion, so a failed call changes
  // nothing but the error. If it was the open chat, the view is emptied with it.
  const remove = useCallback(
    (id: string) =>
      historyCall({}, async (signal) => {
        await api(target(assistantEndpoints.deleteConversation, { id }), { signal });
        if (signal.aborted) return;
        update((s) => ({
          list: s.list.filter((c) => c.id !== id),
          confirming: null,
          ...(s.conversation?.id === id ? { conversation: null, pending: null, composer: '' } : {}),
        }));
      }),
    [historyCall, update],
  );

  // Nothing is sent to the service here: a chat is created there when its first question is asked.
  const newChat = useCallback(
    () => update({ conversation: null, pending: null, composer: '', error: null, history: false, confirming: null, scroll: 'top' }),
    [update],
  );

  const closeHistory = useCallback(() => update({ history: false, error: null }), [update]);
  const setComposer = useCallback((composer: string) => update({ composer }), [update]);
  // Choosing the same id again withdraws the confirmation, and another id moves it there, so at
  // most one chat is waiting for an answer.
  const toggleConfirm = useCallback((id: string | null) => update((s) => ({ confirming: s.confirming === id ? null : id })), [update]);
  const scrolled = useCallback(() => update({ scroll: null }), [update]);
  const retryLoad = useCallback(() => void firstLoad(), [firstLoad]);

  return {
    state,
    busy: state.asking || state.loading,
    ask,
    retry,
    stop,
    loadHistory,
    openFromHistory,
    remove,
    newChat,
    closeHistory,
    setComposer,
    toggleConfirm,
    scrolled,
    retryLoad,
  };
}
