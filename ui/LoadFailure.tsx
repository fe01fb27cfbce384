// What a route shows when its code could not be loaded (offline, a failed
// bundle request) or its screen threw: the app's failure text and a retry,
// never a blank page. At the root it carries its own language provider.
import type { ErrorBoundaryProps } from 'expo-router';
import { useContext } from 'react';
import { Platform } from 'react-native';
import { AppLanguage } from '@/core/shell/AppLanguage';
import { I18nContext, fallbackI18n } from '@/i18n/I18nProvider';
import { ErrorState } from './ErrorState';

// A bundle that did not arrive: the loader keeps its failed request, so on
// the web only a fresh page load fetches it again.
function isLoadFailure(error: Error): boolean {
  return /load|fetch|network|chunk|bundle/i.test(`${error.name} ${error.message}`);
}

export function LoadFailure({ error, retry }: ErrorBoundaryProps) {
  const inside = useContext(I18nContext) !== fallbackI18n;
  const failedLoad = isLoadFailure(error);
  const again = failedLoad && Platform.OS === 'web' ? () => window.location.reload() : () => void retry();
  const face = <ErrorState messageKey={failedLoad ? 'errors.network' : 'errors.internal'} onRetry={again} />;
  return inside ? face : <AppLanguage>{face}</AppLanguage>;
}
