// The root of the app: language, session, system bars and the guarded stack,
// behind the splash screen until the fonts and the session are ready.
import { useCallback, useEffect } from 'react';
import { primeRead } from '@/core/api/api';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import { ROOT_CHECK } from '@/core/config';
import { appName } from '@/core/native/appInfo';
import { useAppFonts } from '@/core/native/fonts';
import { presentInForeground } from '@/core/native/notifications';
import { followPageTitle, installFocusRing } from '@/core/native/page';
import { hideSplash, holdSplash } from '@/core/native/splash';
import { SessionProvider, useSession } from '@/core/session/SessionProvider';
import { storedStart } from '@/core/session/storedStart';
import { isLandingPath } from './guards';
import { LANDING_READS } from './landingReads';
import { AppLanguage } from './AppLanguage';
import type { ShellParts } from './parts';
import { Routes } from './Routes';
import { startLandingCode, type LandingCode } from './useLandingCode';

holdSplash();
// Notifications that arrive while the app is open still sound and show.
presentInForeground();

function SplashRelease() {
  const loading = useSession()?.state.status === 'loading';
  useEffect(() => {
    if (!loading) hideSplash();
  }, [loading]);
  return null;
}

// A start with a stored token fetches what the last landing page needs (its
// code, its data) while the identity check runs; the fonts follow the first
// text, which their size-matched stand-ins keep in place. Asked again before
// the page has taken the answers over, it sends nothing more.
function headStart(landsAt: string | null, landing: LandingCode | undefined): void {
  if (landsAt === null || !isLandingPath(landsAt)) return;
  const code = landing?.[landsAt];
  if (code) startLandingCode(code).catch(() => undefined);
  for (const path of LANDING_READS[landsAt] ?? []) primeRead(path);
}

// Run as the app's code loads, before anything is drawn: with a stored token
// and no lock, the identity check and the head start go out now rather than
// after the first render, and the session's own start takes their answers over.
export function startEarly(landing: LandingCode | undefined): void {
  storedStart()
    .then((start) => {
      if (!start || start.locked) return;
      primeRead(authEndpoints.me);
      headStart(start.landing, landing);
    })
    // The session's own start reads the store again and handles the failure.
    .catch(() => undefined);
}

export function RootLayout({ parts, landing }: { parts: ShellParts; landing?: LandingCode }) {
  const fontsReady = useAppFonts();
  const restore = useCallback((landsAt: string | null) => headStart(landsAt, landing), [landing]);
  useEffect(() => {
    installFocusRing(parts.focusRing);
    return followPageTitle(appName());
  }, [parts.focusRing]);
  if (!ROOT_CHECK.ok) return <parts.ConfigError reason={ROOT_CHECK.reason} />;
  if (!fontsReady) return null;
  return (
    <AppLanguage>
      <SessionProvider onRestore={restore}>
        <parts.SystemBars />
        <SplashRelease />
        <Routes look={parts.look} Offer={parts.Offer} CodeFailure={parts.CodeFailure} landing={landing} />
      </SessionProvider>
    </AppLanguage>
  );
}
