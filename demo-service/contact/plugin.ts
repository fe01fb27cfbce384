// The family member's own phone number, which a parent may change where the
// centre allows it.

import type { FastifyReply } from 'fastify';
import * as v from 'valibot';

import { ContactBody } from '@/core/api/contract/profile';

import { requireParent } from '../auth/access';
import type { Feature } from '../http/context';
import { forbidden, validation } from '../http/errors';

export const contactFeature: Feature = async (app, ctx) => {
  app.patch('/family/me/contact', async (req, reply: FastifyReply) => {
    const { account } = requireParent(req, ctx);
    const parsed = v.safeParse(ContactBody, req.body);
    if (!parsed.success) throw validation();
    if (!account.centre.allowContactEdits) throw forbidden();
    account.user.phone = parsed.output.phone;
    return reply.code(204).send();
  });
};
