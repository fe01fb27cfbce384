// The root of the app: language, session, status bar and the guarded stack,
// behind the splash screen until the fonts and the session are ready.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ROOT_CHECK } from '@/core/config';
import { useAppFonts } from '@/core/native/fonts';
import { presentInForeground } from '@/core/native/notifications';
import { hideSplash, holdSplash } from '@/core/native/splash';
import { SessionProvider, useSession } from '@/core/session/SessionProvider';
import { I18nProvider } from '@/i18n/I18nProvider';
import { Routes } from './Routes';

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

// Shown instead of the app when the build carries an unusable service root.
function ConfigError({ reason }: { reason: string }) {
  useEffect(hideSplash, []);
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.errorText}>{reason}</Text>
    </View>
  );
}

export function RootLayout() {
  const fontsReady = useAppFonts();
  if (!ROOT_CHECK.ok) return <ConfigError reason={ROOT_CHECK.reason} />;
  if (!fontsReady) return null;
  return (
    <I18nProvider>
      <SessionProvider>
        <StatusBar style="dark" />
        <SplashRelease />
        <Routes />
      </SessionProvider>
    </I18nProvider>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F4FAF8' },
  errorText: { fontSize: 16, color: '#BA1A1A', textAlign: 'center' },
});
