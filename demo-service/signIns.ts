// The demo sign-ins, shared by main.ts, the seed and the tests. The list
// itself is JSON so plain Node scripts can read it too.
import list from './signIns.json';

export type DemoSignIn = { email: string; who: string };

export const DEMO_SIGN_INS: readonly DemoSignIn[] = list;

// Invited at start; has no login until the invitation is redeemed.
export const INVITEE_EMAIL = 'invitee@demo.test';
