import type { ServiceContext } from '../http/context';

// Every person without a login yet gets an invitation to their first centre.
export function sendInvitations(ctx: ServiceContext): void {
  for (const user of ctx.store.users.values()) {
    if (user.passwordHash) continue;
    const membership = ctx.store.membershipsOf(user.id)[0];
    const centre = membership && ctx.store.centres.get(membership.centreId);
    if (!centre) continue;
    const token = ctx.oneTimeTokens.issue('invite', user.id, centre.id);
    ctx.outbox.send(user.email, `You're invited to ${centre.name}`, ctx.outbox.webLink('/accept-invite', token));
  }
}
