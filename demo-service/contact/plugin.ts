// The family member's own phone number, which a parent may change where the
// centre allows it.

import type { FastifyReply } from 'fastify';

import { ContactBody } from '@/core/api/contract/profile';
import { endpoints } from '@/core/api/contract/endpoints';

import { serve } from '../http/route';
import { requireParent } from '../auth/access';
import type { Feature } from '../http/context';
import { forbidden } from '../http/errors';
import { parseBody } from '../http/validate';

export const contactFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.saveContact, async (req, reply: FastifyReply) => {
    const { account } = requireParent(req, ctx);
    const { phone } = parseBody(ContactBody, req);
    if (!account.centre.allowContactEdits) throw forbidden();
    account.user.phone = phone;
    return reply.code(204).send();
  });
};
