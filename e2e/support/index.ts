export { test, expect } from './fixtures';
export { DEMO_PASSWORD } from './standIn';
export { callService, lastMessageTo, linkToken, login, outbox, type SentMessage } from './service';
export { appSettled, atPath, localStorageEntries, openWithToken, shownPath, signInWithToken, storedToken, TOKEN_KEY } from './session';
export { restartStandIn } from './restart';
