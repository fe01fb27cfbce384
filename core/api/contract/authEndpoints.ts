// Signing in and the account, the policies and push.
import type { LocaleBody } from './profile';
import { Invitation, Me, PoliciesReadResponse, type DeleteAccountBody, type ForgotPasswordBody, type InvitationBody, type LoginBody, type RedeemBody, type SwitchBody } from './session';
import { PoliciesResponse } from './policies';
import { PushTestResponse, type PushTokenBody, type PushTokenRemoval } from './push';
import { endpoint, jsonBody } from './endpoint';

export const authEndpoints = {
  signIn: endpoint('POST', '/auth/login', Me, { body: jsonBody<typeof LoginBody>() }),
  signOut: endpoint('POST', '/auth/logout', null),
  switchCentre: endpoint('POST', '/auth/switch', Me, { body: jsonBody<typeof SwitchBody>() }),
  acceptInvite: endpoint('POST', '/auth/accept-invite', Me, { body: jsonBody<typeof RedeemBody>() }),
  // A read sent as a POST: the invitation's token stays out of the address.
  invitation: endpoint('POST', '/auth/invitation', Invitation, { body: jsonBody<typeof InvitationBody>() }),
  resetPassword: endpoint('POST', '/auth/reset-password', Me, { body: jsonBody<typeof RedeemBody>() }),
  forgotPassword: endpoint('POST', '/auth/forgot-password', null, { body: jsonBody<typeof ForgotPasswordBody>() }),
  me: endpoint('GET', '/auth/me', Me),
  saveLocale: endpoint('PATCH', '/auth/me', null, { body: jsonBody<typeof LocaleBody>() }),
  deleteAccount: endpoint('DELETE', '/auth/me', null, { body: jsonBody<typeof DeleteAccountBody>() }),
  policies: endpoint('GET', '/policies', PoliciesResponse),
  readPolicies: endpoint('POST', '/policies/read', PoliciesReadResponse),
  savePushToken: endpoint('PUT', '/push-tokens', null, { body: jsonBody<typeof PushTokenBody>() }),
  removePushToken: endpoint('DELETE', '/push-tokens', null, { body: jsonBody<typeof PushTokenRemoval>() }),
  testPush: endpoint('POST', '/push-tokens/test', PushTestResponse),
} as const;
