// The root of the app: language, session, system bars and the guarded stack,
// behind the splash screen until the fonts and the session are ready.
import { useCallback, useEffect } from 'react';
import { primeRead } from '@/core/api/api';
import { ROOT_CHECK } from '@/core/config';
import { appName } from '@/core/native/appInfo';
import { loadFontsNow, useAppFonts } from '@/core/native/fonts';
import { presentInForeground } from '@/core/native/notifications';
import { followPageTitle, installFocusRing, preconnect } from '@/core/native/page';
import { hideSplash, holdSplash } from '@/core/native/splash';
import { SessionProvider, useSession } from '@/core/session/SessionProvider';
import { I18nProvider } from '@/i18n/I18nProvider';
import { isLandingPath } from './guards';
import { LANDING_READS } from './landingReads';
import type { ShellParts } from './parts';
import { Routes } from './Routes';
import type { LandingCode } from './useLandingCode';

holdSplash();
// The connection to the service opens while the app's code runs.
if (ROOT_CHECK.ok) preconnect(ROOT_CHECK.root);
// Notifications that arrive while the app is open still sound and show.
presentInForeground();

function SplashRelease() {
  const loading = useSession()?.state.status === 'loading';
  useEffect(() => {
    if (!loading) hideSplash();
  }, [loading]);
  return null;
}

export function RootLayout({ parts, landing }: { parts: ShellParts; landing?: LandingCode }) {
  const fontsReady = useAppFonts();
  // A start with a stored token fetches what the last landing page needs
  // (its code, its data, the fonts) while the identity check runs.
  const restore = useCallback(
    (landsAt: string | null) => {
      loadFontsNow();
      if (landsAt === null || !isLandingPath(landsAt)) return;
      landing?.[landsAt]?.().catch(() => undefined);
      for (const read of LANDING_READS[landsAt] ?? []) primeRead(read);
    },
    [landing],
  );
  useEffect(() => {
    installFocusRing(parts.focusRing);
    return followPageTitle(appName());
  }, [parts.focusRing]);
  if (!ROOT_CHECK.ok) return <parts.ConfigError reason={ROOT_CHECK.reason} />;
  if (!fontsReady) return null;
  return (
    <I18nProvider>
      <SessionProvider onRestore={restore}>
        <parts.SystemBars />
        <SplashRelease />
        <Routes look={parts.look} Offer={parts.Offer} CodeFailure={parts.CodeFailure} landing={landing} />
      </SessionProvider>
    </I18nProvider>
  );
}
