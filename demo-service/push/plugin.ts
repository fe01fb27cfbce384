// The devices registered for a person's push notifications, and the test
// notification a person sends to their own devices.

import type { FastifyReply } from 'fastify';

import { PushTokenBody, PushTokenRemoval, type PushTestResponse } from '@/core/api/contract/push';
import { endpoints } from '@/core/api/contract/endpoints';

import { serve } from '../http/route';
import { requireAccount } from '../auth/access';
import type { Feature } from '../http/context';
import { parseBody } from '../http/validate';

function noContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

export const pushFeature: Feature = async (app, ctx) => {
  const { store } = ctx;

  // A token belongs to whoever registered it last: a phone that changes
  // hands stops receiving the previous person's notifications.
  serve(app, endpoints.savePushToken, async (req, reply) => {
    const { user } = requireAccount(req);
    const body = parseBody(PushTokenBody, req);
    store.pushTokens.set(body.token, { ...body, userId: user.id, registeredAt: ctx.now().toISOString() });
    return noContent(reply);
  });

  // Removing a token that is not the caller's (or no longer registered)
  // changes nothing and answers alike, so a sign-out never sticks on a
  // registration the service already let go.
  serve(app, endpoints.removePushToken, async (req, reply) => {
    const { user } = requireAccount(req);
    const { token } = parseBody(PushTokenRemoval, req);
    if (store.pushTokens.get(token)?.userId === user.id) store.pushTokens.delete(token);
    return noContent(reply);
  });

  serve(app, endpoints.testPush, async (req): Promise<PushTestResponse> => {
    const { user } = requireAccount(req);
    const tokens = store.pushTokensOf(user.id);
    if (tokens.length === 0) return { queued: false };
    store.pushSent.push({ userId: user.id, tokens, title: 'Morvane EDU test notification', sentAt: ctx.now().toISOString() });
    return { queued: true };
  });
};
