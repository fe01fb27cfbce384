// A deleted account's assistant consent leaves the device with it; a sign-out
// keeps it for the person's next visit. The app's root layout loads this
// module, so the cleaner is in place before any session can end.
import { onSessionEnd } from '@/core/session/sessionEnd';
import { clearAssistantConsent } from './consent';

onSessionEnd(({ userId, accountDeleted }) => (accountDeleted && userId ? clearAssistantConsent(userId) : undefined));
