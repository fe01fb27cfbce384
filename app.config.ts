import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServiceRoot } = require('./core/serviceRoot') as typeof import('./core/serviceRoot');

const root = checkServiceRoot(process.env.EXPO_PUBLIC_SERVICE_ROOT);
if (!root.ok) {
  throw new Error(`Morvane EDU cannot be configured: ${root.reason}`);
}

const webHost = process.env.EXPO_PUBLIC_WEB_HOST ?? '';
const LINK_PATHS = ['/accept-invite', '/reset-password'];

const permissions = {
  faceId: 'Allow $(PRODUCT_NAME) to use Face ID to unlock your account.',
  camera:
    'Allow $(PRODUCT_NAME) to use the camera to photograph or film homework so you can attach it to a submission.',
  microphoneFilming: 'Allow $(PRODUCT_NAME) to use the microphone to record sound when you film homework.',
  photos:
    'Allow $(PRODUCT_NAME) to read photos and videos you choose, so you can attach them to a homework submission.',
  microphoneRecording:
    'Allow $(PRODUCT_NAME) to use the microphone to record a voice recording of homework that you attach to a submission.',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Morvane EDU',
  slug: 'morvane-edu',
  version: '1.0.0',
  scheme: 'brenskelv',
  orientation: 'portrait',
  // Light or dark with the system; the person may fix one on a profile page.
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: false,
    buildNumber: '12',
    bundleIdentifier: process.env.APP_BUNDLE_ID ?? 'edu.morvane.app',
    associatedDomains: webHost ? [`applinks:${webHost}`] : [],
    // The camera, microphone and photo library reasons are the camera
    // plugin's below: its values win over these when the app is built.
    infoPlist: {
      NSFaceIDUsageDescription: permissions.faceId,
    },
  },
  android: {
    versionCode: 12,
    package: process.env.APP_BUNDLE_ID ?? 'edu.morvane.app',
    intentFilters: webHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host: webHost, pathPrefix })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  // The export writes favicon.ico from the icon and links it from the page.
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    // The router's generated site map lists every route and opens it past
    // the route guards' landing: it has no place in the app.
    ['expo-router', { sitemap: false, asyncRoutes: { web: 'production' } }],
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: permissions.faceId }],
    // iOS has one microphone reason for the whole app, and its first use is
    // the sound of a filmed homework: the camera's prompt carries that text.
    [
      'expo-image-picker',
      {
        cameraPermission: permissions.camera,
        microphonePermission: permissions.microphoneFilming,
        photosPermission: permissions.photos,
      },
    ],
    // The splash's backgrounds are the canvas of each palette (ui/palettes).
    [
      'expo-splash-screen',
      {
        backgroundColor: '#F4FAF8',
        image: './assets/splash.png',
        imageWidth: 160,
        dark: { backgroundColor: '#0D1716', image: './assets/splash.png' },
      },
    ],
    'expo-system-ui',
    'expo-font',
    'expo-web-browser',
    'expo-localization',
    ['expo-notifications', { defaultChannel: 'default' }],
  ],
  extra: {
    permissions,
    webHost,
  },
  experiments: { typedRoutes: false, tsconfigPaths: true },
});
