import { RootLayout, startEarly } from '@/core/shell/RootLayout';
import type { LandingCode } from '@/core/shell/useLandingCode';
import { shellParts } from '@/ui/shellParts';
import { loadSymbols } from '@/ui/Icon';
import { forgetConsentOnDeletion } from '@/assistant/consent';

export { LoadFailure as ErrorBoundary } from '@/ui/LoadFailure';

forgetConsentOnDeletion();

// The web build splits the app by page; the shell fetches the code of the
// page it lands on (and the symbols its tab bar shows) before drawing the
// stack. The phone carries all the code.
const LANDING_CODE: LandingCode | undefined =
  process.env.EXPO_OS === 'web'
    ? {
        '/sign-in': () => import('./sign-in'),
        '/': () => Promise.all([import('./(family)/_layout'), import('./(family)/index'), loadSymbols()]),
        '/tutor': () => Promise.all([import('./tutor/_layout'), import('./tutor/index'), loadSymbols()]),
      }
    : undefined;

startEarly(LANDING_CODE);

export default function Layout() {
  return <RootLayout parts={shellParts} landing={LANDING_CODE} />;
}
