// The stand-in for the outside AI service: configuration, saved
// conversations per user and centre, and one answer per question, built from
// the records the caller may see. Staff only, and only while the centre has
// the assistant switched on.

import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { endpoints } from '@/core/api/contract/endpoints';
import { ChatBody, ConversationsQuery, NewConversationBody, QUESTION_LIMIT, TURN_LIMIT, type ChatResult, type Turn } from '@/core/api/contract/assistant';

import { serve } from '../http/route';
import { requireStaffCaller, type StaffCaller } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { ServiceError, validation } from '../http/errors';
import { loopbackOnly } from '../http/loopback';
import { idParams } from '../http/params';
import { parseBody, parseQuery } from '../http/validate';
import { addDays, ymdIn } from '../store';
import { answerFor, type Scope } from './answers';
import { DEFAULT_SPAN_DAYS, addTurn, conversationUnavailable, ownConversation, pageOf, titleOf, wireOf, type Owner } from './conversations';
import { FAILURES, failureError, pause, takeFailure, type Mode } from './mode';
import { reachOf } from './reach';

/**
 * Compared with the difference between the two dates, and the limit itself is allowed: 1 January
 * 2024 to 1 January 2025 is exactly 366 and passes.
 */
const MAX_SPAN_DAYS = 366;

const featureDisabled = () => new ServiceError(403, 'feature_disabled', 'errors.featureDisabled');
const questionLength = () => new ServiceError(400, 'questionLength', 'assistant.errors.questionLength');

/**
 * A field left out keeps its current setting, while a null `fail` switches failing off. That is
 * why `fail` is both optional and nullable.
 */
const ModeBody = v.object({
  delayMs: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(120_000))),
  fail: v.optional(v.nullable(v.picklist(FAILURES))),
  failTimes: v.optional(v.nullable(v.pipe(v.number(), v.integer(), v.minValue(1)))),
});

/**
 * Called first in the staff routes, before the body or query is parsed, so a refused caller learns
 * nothing about their input. The owner pairs user and centre, which keeps one user's chats at two
 * centres apart.
 */
function assistantCaller(req: FastifyRequest, ctx: ServiceContext): StaffCaller & { owner: Owner } {
  const caller = requireStaffCaller(req, ctx);
  if (caller.account.centre.disabledFeatures.includes('assistant')) throw featureDisabled();
  return { ...caller, owner: { userId: caller.account.user.id, centreId: caller.account.centre.id } };
}

/**
 * Trims before measuring, so surrounding spaces do not count towards the limit and a question of
 * spaces alone is refused as empty. Callers must go on with the returned text, not the raw one.
 */
function question(raw: string): string {
  const text = raw.trim();
  if (!text) throw validation();
  if (text.length > QUESTION_LIMIT) throw questionLength();
  return text;
}

function checkRange(from: string, to: string): void {
  // Date-only ISO strings are parsed as UTC midnight, so daylight saving cannot make a day shorter
  // or longer. An unreadable date gives NaN, which would slip through both comparisons without the
  // isFinite test. Equal dates give 0 and pass.
  const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
  if (!Number.isFinite(days) || days < 0 || days > MAX_SPAN_DAYS) {
    throw new ServiceError(400, 'range', 'assistant.errors.range');
  }
}

export const assistantFeature: Feature = async (app, ctx) => {
  // One mutable object shared by the config, chat and dev routes, for all users of this app. A
  // failure taken from the settings has no count, so it hits every answer until the dev route
  // changes it.
  const mode: Mode = {
    delayMs: ctx.settings.assistantDelayMs ?? 0,
    fail: ctx.settings.assistantFail ?? null,
    failTimes: null,
  };
  // One question at a time per user and centre.
  const running = new Set<string>();

  serve(app, endpoints.assistantConfig, async (req) => {
    const { account } = assistantCaller(req, ctx);
    const { timezone } = account.centre;
    const today = ymdIn(ctx.now(), timezone);
    // Only the "unavailable" failure shows up here. With "timeout" or "provider" the assistant
    // still reports itself available and the error appears when a question is asked.
    return { available: mode.fail !== 'unavailable', from: addDays(today, -DEFAULT_SPAN_DAYS), today, timezone };
  });

  serve(app, endpoints.conversations, async (req) => {
    const { owner } = assistantCaller(req, ctx);
    const { offset } = parseQuery(ConversationsQuery, req);
    return pageOf(ctx.store, owner, offset ?? 0);
  });

  serve(app, endpoints.newConversation, async (req) => {
    const { owner } = assistantCaller(req, ctx);
    const body = parseBody(NewConversationBody, req);
    const text = question(body.question);
    checkRange(body.from, body.to);
    // Spreading the owner stores the user and centre ids that later lookups compare; wireOf leaves
    // them out of the reply. The question only supplies the title, and is answered when it is sent
    // to the chat route.
    const conversation = {
      id: ctx.store.newId('conv'),
      ...owner,
      title: titleOf(text),
      updatedAt: ctx.now().toISOString(),
      from: body.from,
      to: body.to,
      revision: 0,
      turns: [],
    };
    ctx.store.assistantConversations.set(conversation.id, conversation);
    return wireOf(conversation);
  });

  serve(app, endpoints.conversation, { schema: { params: idParams } }, async (req) => {
    const { owner } = assistantCaller(req, ctx);
    return wireOf(ownConversation(ctx.store, owner, req.params.id));
  });

  serve(app, endpoints.deleteConversation, { schema: { params: idParams } }, async (req, reply) => {
    const { owner } = assistantCaller(req, ctx);
    const conversation = ownConversation(ctx.store, owner, req.params.id);
    ctx.store.assistantConversations.delete(conversation.id);
    return reply.code(204).send();
  });

  serve(app, endpoints.chat, async (req, reply): Promise<ChatResult | undefined> => {
    const caller = assistantCaller(req, ctx);
    const body = parseBody(ChatBody, req);
    const text = question(body.question);
    const conversation = ownConversation(ctx.store, caller.owner, body.conversationId);
    // A retry of a question that was answered and saved gets the saved turn.
    const saved = conversation.turns.find((t) => t.id === body.turnId);
    // Has to come before the revision check: a client that lost the reply retries with the old
    // revision, say 0 when the conversation is already at 1, and would otherwise be refused.
    if (saved) return { turn: saved, revision: conversation.revision };
    if (body.revision !== conversation.revision) {
      throw new ServiceError(409, 'conversationChanged', 'assistant.errors.conversationChanged');
    }
    if (conversation.turns.length >= TURN_LIMIT) {
      throw new ServiceError(409, 'conversationFull', 'assistant.errors.conversationFull');
    }
    const key = `${caller.owner.userId}|${caller.owner.centreId}`;
    // Nothing is awaited between this test and the add, so two requests cannot both get through.
    // The key leaves out the conversation, so a question in another chat of the same user and
    // centre is refused as well.
    if (running.has(key)) throw new ServiceError(429, 'rateLimit', 'assistant.errors.rateLimit');
    running.add(key);
    const gone = new AbortController();
    reply.raw.on('close', () => {
      // "close" also fires after a normal reply. An unfinished response is what shows that the
      // client left early, and aborting then cuts the pause short.
      if (!reply.raw.writableFinished) gone.abort();
    });
    try {
      await pause(mode.delayMs, gone.signal);
      // The asker went away: nothing is saved, as the answer reached nobody.
      if (gone.signal.aborted) return undefined;
      // Taken only after the pause and the abort check, so an asker who left does not use up one
      // of a limited number of failures.
      const failure = takeFailure(mode);
      if (failure) throw failureError(failure);
      const current = ctx.store.assistantConversations.get(conversation.id);
      // The conversation may have been deleted during the pause. Without this check the turn would
      // be added to an object the store no longer holds, and reported as saved.
      if (current !== conversation) throw conversationUnavailable();
      if (conversation.revision !== body.revision) {
        throw new ServiceError(409, 'conversationChanged', 'assistant.errors.conversationChanged');
      }
      const scope: Scope = { from: conversation.from, to: conversation.to };
      // Read once, so the answer and the turn's creation time share the same instant; addTurn then
      // copies it to the conversation.
      const now = ctx.now();
      const turn: Turn = {
        id: body.turnId,
        question: text,
        answer: answerFor(reachOf(ctx.store, caller), text, body.locale, scope, now),
        createdAt: now.toISOString(),
      };
      addTurn(conversation, turn);
      return { turn, revision: conversation.revision };
    } finally {
      // Runs on success, failure and early departure alike. A key left behind would have this user
      // refused with 429 for as long as the app runs.
      running.delete(key);
    }
  });

  // Journeys make the assistant slow or failing for one test; only a caller
  // on this machine may.
  app.post('/dev/assistant', { config: { public: true }, onRequest: loopbackOnly }, async (req) => {
    const body = parseBody(ModeBody, req);
    if (body.delayMs !== undefined) mode.delayMs = body.delayMs;
    if (body.fail !== undefined) {
      mode.fail = body.fail;
      // The count is read only together with `fail`: "timeout" with 1 fails one answer, "timeout"
      // alone fails every answer, and null clears both.
      mode.failTimes = body.fail ? (body.failTimes ?? null) : null;
    }
    return { ...mode };
  });
};
