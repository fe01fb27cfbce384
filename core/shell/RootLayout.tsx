// The root of the app: language, session, status bar and the guarded stack,
// behind the splash screen until the fonts and the session are ready.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ROOT_CHECK } from '@/core/config';
import { appName } from '@/core/native/appInfo';
import { useAppFonts } from '@/core/native/fonts';
import { presentInForeground } from '@/core/native/notifications';
import { followPageTitle, installFocusRing } from '@/core/native/page';
import { hideSplash, holdSplash } from '@/core/native/splash';
import { SessionProvider, useSession } from '@/core/session/SessionProvider';
import { I18nProvider } from '@/i18n/I18nProvider';
import type { ShellParts } from './parts';
import { Routes } from './Routes';
import type { LandingCode } from './useLandingCode';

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

export function RootLayout({ parts, landing }: { parts: ShellParts; landing?: LandingCode }) {
  const fontsReady = useAppFonts();
  useEffect(() => {
    installFocusRing(parts.focusRing);
    return followPageTitle(appName());
  }, [parts.focusRing]);
  if (!ROOT_CHECK.ok) return <parts.ConfigError reason={ROOT_CHECK.reason} />;
  if (!fontsReady) return null;
  return (
    <I18nProvider>
      <SessionProvider>
        <StatusBar style="dark" />
        <SplashRelease />
        <Routes look={parts.look} Offer={parts.Offer} CodeFailure={parts.CodeFailure} landing={landing} />
      </SessionProvider>
    </I18nProvider>
  );
}
