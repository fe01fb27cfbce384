// Records of the session endpoints: /auth/* and /policies/read.
import * as v from './schema';

export const ROLES = ['parent', 'student', 'tutor', 'admin', 'owner', 'platform'] as const;
export const Role = v.picklist(ROLES);
export type Role = v.InferOutput<typeof Role>;

export const PERMISSIONS = ['finance.view', 'finance.record_payment', 'homework.review'] as const;
export const Permission = v.picklist(PERMISSIONS);
export type Permission = v.InferOutput<typeof Permission>;

const isPermission = (value: string): value is Permission => (PERMISSIONS as readonly string[]).includes(value);

// The service may grant rights this app does not know yet; those are
// dropped rather than refusing the whole session.
const Permissions = v.pipe(
  v.array(v.string()),
  v.transform((list) => list.filter(isPermission)),
);

// The service calls a centre a business; the app reads its records with the
// app's word, so no screen ever meets the service's one.
export const Account = v.pipe(
  v.object({
    businessId: v.string(),
    businessName: v.string(),
    logoUrl: v.nullable(v.string()),
    role: Role,
  }),
  v.transform(({ businessId, businessName, ...rest }) => ({ centreId: businessId, centreName: businessName, ...rest })),
);
export type Account = v.InferOutput<typeof Account>;

export const Me = v.pipe(
  v.object({
    // Present in the answers of the sign-in, switch and redeem requests.
    token: v.optional(v.string()),
    user: v.object({
      id: v.string(),
      name: v.string(),
      email: v.string(),
      locale: v.nullable(v.string()),
      platformAdmin: v.boolean(),
    }),
    business: v.object({
      id: v.string(),
      name: v.string(),
      logoUrl: v.nullable(v.string()),
      timezone: v.string(),
      currency: v.string(),
      disabledFeatures: v.optional(v.array(v.string())),
    }),
    role: Role,
    permissions: Permissions,
    accounts: v.array(Account),
    policiesReadAt: v.nullable(v.string()),
  }),
  v.transform(({ business, ...rest }) => ({ ...rest, centre: business })),
);
export type Me = v.InferOutput<typeof Me>;
// The session record as the service sends it.
export type MeWire = v.InferInput<typeof Me>;

export const LoginBody = v.object({ email: v.string(), password: v.string(), client: v.literal('app') });
export type LoginBody = v.InferOutput<typeof LoginBody>;

export const SwitchBody = v.object({ businessId: v.string(), client: v.literal('app') });
export type SwitchBody = v.InferOutput<typeof SwitchBody>;

// The body that moves the session to another of the person's centres.
export function switchBody(centreId: string): SwitchBody {
  return { businessId: centreId, client: 'app' };
}

export const RedeemBody = v.object({ token: v.string(), password: v.string(), client: v.literal('app') });
export type RedeemBody = v.InferOutput<typeof RedeemBody>;

// The centre and the e-mail address an invitation is for, asked before it is redeemed. The token
// travels in the body, never in an address.
export const InvitationBody = v.object({ token: v.string(), client: v.literal('app') });
export type InvitationBody = v.InferOutput<typeof InvitationBody>;

export const Invitation = v.object({
  email: v.string(),
  centre: v.object({ name: v.string() }),
});
export type Invitation = v.InferOutput<typeof Invitation>;

export const DeleteAccountBody = v.object({ password: v.string() });
export type DeleteAccountBody = v.InferOutput<typeof DeleteAccountBody>;

export const ForgotPasswordBody = v.object({ email: v.string() });
export type ForgotPasswordBody = v.InferOutput<typeof ForgotPasswordBody>;

export const PoliciesReadResponse = v.object({ policiesReadAt: v.string() });
export type PoliciesReadResponse = v.InferOutput<typeof PoliciesReadResponse>;

// The shortest password the service takes for an invitation or a reset.
export const MIN_PASSWORD_LENGTH = 8;
