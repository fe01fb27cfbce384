export { test, expect } from './fixtures';
export { DEMO_PASSWORD } from './standIn';
export { callService, lastMessageTo, linkToken, login, outbox, type SentMessage } from './service';
export { appSettled, atPath, localStorageEntries, openWithToken, shownPath, signInWithToken, storedToken, TOKEN_KEY } from './session';
export { reseedStandIn } from './reseed';
export { a11yFindings, checkA11y, type A11yFinding } from './a11y';
export { checkReflow, reflowFindings } from './reflow';
export { FAULTS, faultsOf, formCell, injectFault, loadingText, retryButton, screenCell, SLOW_MS, type FaultRow, type FormRow, type ScreenRow } from './faults';
