// Sign-in, identity, account switch, invitation and reset links, language,
// account deletion.

import type { FastifyReply } from 'fastify';

import { LOCALES } from '@/i18n/locales';
import { endpoints } from '@/core/api/contract/endpoints';
import { DeleteAccountBody, ForgotPasswordBody, InvitationBody, LoginBody, MIN_PASSWORD_LENGTH, RedeemBody, SwitchBody, type Invitation, type MeWire } from '@/core/api/contract/session';

import { serve } from '../http/route';
import { ServiceError, forbidden, validation } from '../http/errors';
import type { Feature, ServiceContext } from '../http/context';
import { requireAccount } from './access';
import { GuessLimit } from './guessLimit';
import type { TokenKind } from './oneTimeTokens';
import { dummyHash, hashPassword, verifyPassword } from './password';
import { landingCentre, sessionRecord } from './sessionRecord';
import { parseBody } from '../http/validate';

/**
 * The upper bound matters most for passwords: text(1024) stops longer input before it reaches
 * scrypt. With no minimum given, an empty string passes the schema.
 */
const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
const client = { type: 'string', maxLength: 20 } as const;
/**
 * A field that a handler reads must be listed in properties, since an unlisted one does not get
 * through.
 */
const body = (properties: Record<string, object>, required: string[]) => ({
  body: { type: 'object', additionalProperties: false, properties, required },
});

/**
 * An unknown address, a login without a password and a wrong password share this one refusal, so
 * the reply does not tell them apart.
 */
const invalidCredentials = () => new ServiceError(401, 'invalidCredentials', 'errors.invalidCredentials');
const noBusiness = () => new ServiceError(403, 'noBusiness', 'errors.noBusiness');

/**
 * Registers the routes on one GuessLimit, so failures from sign-in, reset requests and redemptions
 * add up in the same count per client.
 */
export const authFeature: Feature = async (app, ctx) => {
  const { store } = ctx;
  const guesses = new GuessLimit(ctx.now, ctx.settings);

  serve(
    app,
    endpoints.signIn,
    { config: { public: true }, schema: body({ email: text(320), password: text(1024), client }, ['email', 'password']) },
    async (req) => {
      const { email, password } = parseBody(LoginBody, req);
      const address = { kind: 'signIn', email } as const;
      // Comes before the lookup and the hashing, so a refused try costs no scrypt run.
      guesses.check(req.ip, address);
      const user = store.userByEmail(email);
      // A user who was invited but has no password yet is also measured against the dummy hash. A
      // match alone is therefore not enough, and the next line asks for a user and a stored hash
      // too.
      const ok = await verifyPassword(password, user?.passwordHash ?? (await dummyHash()));
      if (!user || !user.passwordHash || !ok) {
        guesses.failed(req.ip, address);
        throw invalidCredentials();
      }
      // Clears both the sign-in and the reset count of the address. The client's own count stays,
      // so one good login does not buy fresh guesses at other accounts.
      guesses.succeeded(user.email);
      return signIn(ctx, user.id, null);
    },
  );

  serve(
    app,
    endpoints.switchCentre,
    { schema: body({ businessId: text(100, 1), client }, ['businessId']) },
    async (req) => {
      const account = requireAccount(req);
      const { businessId } = parseBody(SwitchBody, req);
      // Runs before the old session is revoked, so a refused switch leaves the caller signed in. A
      // centre that does not exist and one the caller does not belong to get the same answer.
      if (!store.membership(account.user.id, businessId) || !store.centres.has(businessId)) {
        throw forbidden();
      }
      // The token used for this call stops working, and the caller has to go on with the one in
      // the reply.
      ctx.sessions.revoke(account.token);
      return signIn(ctx, account.user.id, businessId);
    },
  );

  const redeemSchema = body({ token: text(200, 1), password: text(1024), client }, ['token', 'password']);
  // Builds the handler for both kinds of link; they differ in the tokens accepted and the error
  // given.
  const redeem = (kind: TokenKind, refusal: () => ServiceError) => async (req: { body: unknown; ip: string }) => {
    const { token, password } = parseBody(RedeemBody, req);
    guesses.check(req.ip);
    // Counted in UTF-16 code units, as the app counts it (the schema's
    // minLength would count code points and refuse what the app allowed).
    // Checked before the token is spent.
    if (password.length < MIN_PASSWORD_LENGTH) throw validation();
    // From here the token is spent even if a later check refuses. A token of the other kind is not
    // touched.
    const owner = ctx.oneTimeTokens.redeem(kind, token);
    // The account may have been deleted after the link was sent; the link then counts as invalid.
    const user = owner ? store.users.get(owner.userId) : undefined;
    // An invitation only ever sets a first password.
    if (!owner || !user || (kind === 'invite' && user.passwordHash)) {
      guesses.failed(req.ip);
      throw refusal();
    }
    guesses.succeeded(user.email);
    user.passwordHash = await hashPassword(password);
    // A new password ends every session that the old one opened.
    if (kind === 'reset') ctx.sessions.revokeUser(user.id);
    // Has to follow revokeUser, or the session issued here would end as well. An invitation asks
    // for the centre it was issued for, while a reset token carries null and leaves the choice to
    // landingCentre.
    return signIn(ctx, user.id, owner.centreId);
  };
  serve(
    app,
    endpoints.acceptInvite,
    { config: { public: true }, schema: redeemSchema },
    redeem('invite', () => new ServiceError(400, 'invalidToken', 'errors.invalidToken')),
  );
  // What an invitation page shows before the password is chosen: the centre
  // and the address it was sent to. The token is looked at, not spent.
  serve(
    app,
    endpoints.invitation,
    { config: { public: true }, schema: body({ token: text(200, 1), client }, ['token']) },
    async (req): Promise<Invitation> => {
      const { token } = parseBody(InvitationBody, req);
      const owner = ctx.oneTimeTokens.peek('invite', token);
      const user = owner ? store.users.get(owner.userId) : undefined;
      const centre = owner?.centreId ? store.centres.get(owner.centreId) : undefined;
      // Once the user has a password, an unspent invitation looks the same as an unknown one, in
      // line with redeem, which refuses it too.
      if (!user || !centre || user.passwordHash) throw new ServiceError(400, 'invalidToken', 'errors.invalidToken');
      return { email: user.email, centre: { name: centre.name } };
    },
  );
  serve(
    app,
    endpoints.resetPassword,
    { config: { public: true }, schema: redeemSchema },
    redeem('reset', () => new ServiceError(400, 'invalidResetToken', 'errors.invalidResetToken')),
  );

  // Answers alike whether or not the address has an account. Every request
  // counts towards the limit, as each one may send a mail.
  serve(
    app,
    endpoints.forgotPassword,
    { config: { public: true }, schema: body({ email: text(320) }, ['email']) },
    async (req, reply) => {
      const { email } = parseBody(ForgotPasswordBody, req);
      const address = { kind: 'reset', email } as const;
      guesses.check(req.ip, address);
      // Recorded after the check, so a request does not count against itself: with a limit of 10,
      // the tenth passes and the eleventh is refused.
      guesses.failed(req.ip, address);
      const user = store.userByEmail(email);
      if (user) {
        const token = ctx.oneTimeTokens.issue('reset', user.id, null);
        ctx.outbox.send(user.email, 'Reset your Morvane EDU password', ctx.outbox.webLink('/reset-password', token));
      }
      return noContent(reply);
    },
  );

  serve(app, endpoints.me, async (req): Promise<MeWire> => {
    const { user, centre } = requireAccount(req);
    // Passes no token, unlike signIn, so reading the record does not open another session.
    return sessionRecord(store, user.id, centre.id);
  });

  // Ends the caller's session: the token is refused from now on.
  serve(app, endpoints.signOut, async (req, reply) => {
    ctx.sessions.revoke(requireAccount(req).token);
    return noContent(reply);
  });

  // The accepted codes come from LOCALES, so a locale added there is accepted here as well.
  serve(
    app,
    endpoints.saveLocale,
    { schema: body({ locale: { type: 'string', enum: LOCALES.map((l) => l.code) } }, ['locale']) },
    async (req, reply) => {
      requireAccount(req).user.locale = req.body.locale;
      return noContent(reply);
    },
  );

  serve(
    app,
    endpoints.deleteAccount,
    { schema: body({ password: text(1024) }, ['password']) },
    async (req, reply) => {
      const { user } = requireAccount(req);
      const { password } = parseBody(DeleteAccountBody, req);
      // A valid session is not enough to delete the login; the password is asked for again.
      // Nothing is removed until this and the two refusals below have passed.
      if (!user.passwordHash || !(await verifyPassword(password, user.passwordHash))) {
        throw new ServiceError(403, 'wrongPassword', 'errors.wrongPassword');
      }
      // Owning any one centre blocks the deletion, which would otherwise remove that owner's
      // membership.
      if (store.membershipsOf(user.id).some((m) => m.role === 'owner')) {
        throw new ServiceError(403, 'ownerAccount', 'errors.ownerAccount');
      }
      if (user.platformAdmin) throw new ServiceError(403, 'platformAdmin', 'errors.platformAdmin');
      deleteLogin(ctx, user.id);
      return noContent(reply);
    },
  );
};

function signIn(ctx: ServiceContext, userId: string, wantedCentre: string | null): MeWire {
  const centreId = landingCentre(ctx.store, userId, wantedCentre);
  // Thrown before a session is issued, so a user without a centre gets 403 and leaves no unused
  // token behind.
  if (!centreId) throw noBusiness();
  return sessionRecord(ctx.store, userId, centreId, ctx.sessions.issue(userId, centreId));
}

// The login goes at every centre, with its sessions and push registrations;
// the centres keep their lesson and payment records, no longer linked to the
// person.
function deleteLogin(ctx: ServiceContext, userId: string): void {
  const { store } = ctx;
  // The whole removal runs without an await, so no other request can see a half-deleted login.
  ctx.sessions.revokeUser(userId);
  for (const token of store.pushTokensOf(userId)) store.pushTokens.delete(token);
  store.users.delete(userId);
  // Walks backwards because splice moves later entries down. Going forward with matches at 2 and
  // 3, removing 2 would shift the other into its place and the loop would step over it.
  for (let i = store.memberships.length - 1; i >= 0; i--) {
    if (store.memberships[i].userId === userId) store.memberships.splice(i, 1);
  }
  for (const f of store.families.values()) f.parentUserIds = f.parentUserIds.filter((id) => id !== userId);
  for (const s of store.students.values()) if (s.userId === userId) s.userId = null;
  for (const t of store.tutors.values()) if (t.userId === userId) t.userId = null;
}

/**
 * Returning the reply tells Fastify that the async handler has already answered.
 */
function noContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}
