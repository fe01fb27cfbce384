// Signing in and the account, the policies and push.
import type { LocaleBody } from './profile';
import { Invitation, Me, PoliciesReadResponse, type DeleteAccountBody, type ForgotPasswordBody, type InvitationBody, type LoginBody, type RedeemBody, type SwitchBody } from './session';
import { PoliciesResponse } from './policies';
import { PushTestResponse, type PushTokenBody, type PushTokenRemoval } from './push';
import { endpoint, jsonBody } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

export const authEndpoints = {
  signIn: ep('POST', '/auth/login', Me, { body: json<typeof LoginBody>() }),
  signOut: ep('POST', '/auth/logout', null),
  switchCentre: ep('POST', '/auth/switch', Me, { body: json<typeof SwitchBody>() }),
  acceptInvite: ep('POST', '/auth/accept-invite', Me, { body: json<typeof RedeemBody>() }),
  // A read sent as a POST: the invitation's token stays out of the address.
  invitation: ep('POST', '/auth/invitation', Invitation, { body: json<typeof InvitationBody>() }),
  resetPassword: ep('POST', '/auth/reset-password', Me, { body: json<typeof RedeemBody>() }),
  forgotPassword: ep('POST', '/auth/forgot-password', null, { body: json<typeof ForgotPasswordBody>() }),
  me: ep('GET', '/auth/me', Me),
  saveLocale: ep('PATCH', '/auth/me', null, { body: json<typeof LocaleBody>() }),
  deleteAccount: ep('DELETE', '/auth/me', null, { body: json<typeof DeleteAccountBody>() }),
  policies: ep('GET', '/policies', PoliciesResponse),
  readPolicies: ep('POST', '/policies/read', PoliciesReadResponse),
  savePushToken: ep('PUT', '/push-tokens', null, { body: json<typeof PushTokenBody>() }),
  removePushToken: ep('DELETE', '/push-tokens', null, { body: json<typeof PushTokenRemoval>() }),
  testPush: ep('POST', '/push-tokens/test', PushTestResponse),
} as const;
