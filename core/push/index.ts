export { registerPush, unregisterPush, forgetPush, type PushResult } from './registration';
export { pushKey } from './pushKey';
export { usePushLoop, type PushLoop, type PushStatus } from './usePushLoop';
export { PushTimeout, PUSH_LIMIT_MS } from './timeLimit';
export { PUSH_TOKENS_KEY } from './tokenList';
