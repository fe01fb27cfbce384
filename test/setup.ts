// Every native wrapper is replaced by a fake; tests steer the fakes directly.
import { alertFake } from './fakes/alert';
import { appSettingsFake } from './fakes/appSettings';
import { appStateFake } from './fakes/appState';
import { audioPlayerFake } from './fakes/audioPlayer';
import { biometricsFake } from './fakes/biometrics';
import { cameraFake } from './fakes/camera';
import { deviceSettingsFake } from './fakes/deviceSettings';
import { dateTimePickerFake } from './fakes/dateTimePicker';
import { documentPickerFake } from './fakes/documentPicker';
import { motionFake } from './fakes/motion';
import { notificationsFake } from './fakes/notifications';
import { openerFake } from './fakes/opener';
import { recorderFake } from './fakes/recorder';
import { restartFake } from './fakes/restart';
import { secureStoreFake } from './fakes/secureStore';
import { uuidFake } from './fakes/uuid';
import { videoFake } from './fakes/video';
import { staffEvents } from '@/core/staffEvents/cache';
import { catalogs } from '@/i18n/catalogs/all';
import { registerCatalog } from '@/i18n/translate';

// Tests see every language at once; the app loads them one at a time.
for (const code of ['zh', 'ms', 'es'] as const) registerCatalog(code, catalogs[code]);

// babel-jest hoists jest.mock calls above the imports, so each factory has to require its fake
// itself instead of using an imported name. Both routes reach the same module instance, which is
// why steering secureStoreFake in a test changes what the app code sees.
jest.mock('@/core/native/secureStore', () => require('./fakes/secureStore'));
jest.mock('@/core/native/deviceSettings', () => require('./fakes/deviceSettings'));
jest.mock('@/core/native/restart', () => require('./fakes/restart'));
jest.mock('@/core/native/motion', () => require('./fakes/motion'));
jest.mock('@/core/native/biometrics', () => require('./fakes/biometrics'));
// One fake backs two app modules: this one takes its two browser functions, and the urlOpener mock
// below takes openUrl. The single openerFake.reset() therefore serves both.
jest.mock('@/core/native/browser', () => {
  const { openInBrowser, reserveTab } = require('./fakes/opener');
  return { openInBrowser, reserveTab };
});
jest.mock('@/core/native/urlOpener', () => ({ openUrl: require('./fakes/opener').openUrl }));
jest.mock('@/core/native/appState', () => require('./fakes/appState'));
jest.mock('@/core/native/documentPicker', () => require('./fakes/documentPicker'));
jest.mock('@/core/native/dateTimePicker', () => require('./fakes/dateTimePicker'));
jest.mock('@/core/native/camera', () => require('./fakes/camera'));
jest.mock('@/core/native/recorder', () => require('./fakes/recorder'));
jest.mock('@/core/native/audioPlayer', () => require('./fakes/audioPlayer'));
jest.mock('@/core/native/video', () => require('./fakes/video'));
// The beforeEach below does not touch these two mocks. ui/ConfigError.tsx hands hideSplash
// straight to useEffect, so the mock must return undefined or a cleanup function; a bare jest.fn()
// returns undefined.
jest.mock('@/core/native/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
// Reports the fonts as ready on the first call, so no screen has to wait for them.
jest.mock('@/core/native/fonts', () => ({ useAppFonts: () => true }));
// Fixes the device language to English, whatever machine runs the tests.
jest.mock('@/core/native/deviceLanguages', () => ({ preferredLanguages: () => ['en'] }));
jest.mock('@/core/native/appInfo', () => require('./fakes/appInfo'));
jest.mock('@/core/native/uuid', () => require('./fakes/uuid'));
jest.mock('@/core/native/notifications', () => require('./fakes/notifications'));
jest.mock('@/core/native/alert', () => require('./fakes/alert'));
jest.mock('@/core/native/appSettings', () => require('./fakes/appSettings'));
jest.mock('@/ui/vector', () => require('./fakes/svg'));

// Registered before the test file's own hooks, so it runs ahead of them, and a fake that a test
// file prepares in its beforeEach is not wiped again. A new fake that keeps state between calls
// needs its reset added here, or one test's settings reach the next.
beforeEach(() => {
  secureStoreFake.reset();
  deviceSettingsFake.reset();
  restartFake.reset();
  motionFake.reset();
  biometricsFake.reset();
  openerFake.reset();
  appStateFake.reset();
  documentPickerFake.reset();
  dateTimePickerFake.reset();
  uuidFake.reset();
  notificationsFake.reset();
  alertFake.reset();
  appSettingsFake.reset();
  cameraFake.reset();
  recorderFake.reset();
  audioPlayerFake.reset();
  videoFake.reset();
  // Events held by one test's screens are not another test's.
  staffEvents.clear();
});
