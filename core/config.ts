// Deployment settings, inlined at build time from EXPO_PUBLIC_* variables.
import { checkServiceRoot, type RootCheck } from './serviceRoot';

export { checkServiceRoot, type RootCheck };

export const ROOT_CHECK: RootCheck = checkServiceRoot(process.env.EXPO_PUBLIC_SERVICE_ROOT);

// An invalid root never falls back to another host: requests go nowhere and
// RootLayout shows ROOT_CHECK.reason instead of the app.
const SERVICE_ROOT = ROOT_CHECK.ok ? ROOT_CHECK.root : '';

export const BASE_URL = SERVICE_ROOT ? `${SERVICE_ROOT}/v1` : '';

// The website the service belongs to: its pages (the privacy notice, the
// records an assistant answer names) live beside the API.
export const SITE_URL = SERVICE_ROOT ? SERVICE_ROOT.slice(0, -'/api'.length) : '';

export const PRIVACY_URL = SITE_URL ? `${SITE_URL}/privacy` : '';
