/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { dark, light } from '@/ui/palettes';

/**
 * Two levels up is the project folder, which serves as both the working directory and the argument
 * to getConfig.
 */
const root = path.resolve(__dirname, '../..');

// Resolved in a separate Node process, as the Expo tools do, so the
// settings reach the configuration through the environment alone.
function resolve(env: Record<string, string | undefined>): ExpoConfig {
  // With -e there is no script file, so the first extra argument is argv[1]. The child prints
  // nothing but the JSON, because the parent parses its whole output.
  const script = `const { getConfig } = require('@expo/config');
    process.stdout.write(JSON.stringify(getConfig(process.argv[1], { skipSDKVersionRequirement: true }).exp));`;
  // Both variables are blanked before the caller's values are spread over them, so settings from
  // the developer's shell cannot leak in. The filter then removes what is still undefined, leaving
  // the variable unset for the child.
  const clean = Object.fromEntries(
    Object.entries({ ...process.env, EXPO_PUBLIC_SERVICE_ROOT: undefined, EXPO_PUBLIC_WEB_HOST: undefined, ...env }).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    ),
  ) as NodeJS.ProcessEnv;
  // Throws when the child exits with an error, and the piped error output becomes part of the
  // message.
  const out = execFileSync(process.execPath, ['-e', script, root], { cwd: root, env: clean, stdio: 'pipe' });
  return JSON.parse(out.toString()) as ExpoConfig;
}

describe('app configuration', () => {
  // Runs once, while the tests are being collected, and the cases below share the result.
  const exp = resolve({
    EXPO_PUBLIC_SERVICE_ROOT: 'https://edu.example.com/api',
    EXPO_PUBLIC_WEB_HOST: 'app.example.com',
  });

  it('carries the name, version, scheme, build numbers and look', () => {
    // The build number is text on iOS and a number on Android, but both must say 12.
    expect(exp).toMatchObject({
      name: 'Morvane EDU',
      version: '1.0.0',
      scheme: 'brenskelv',
      orientation: 'portrait',
      userInterfaceStyle: 'automatic',
      ios: { buildNumber: '12', supportsTablet: false },
      android: { versionCode: 12 },
    });
    // The splash hands over to the first screen on the same background.
    expect(exp.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: light.canvas, imageWidth: 160, dark: expect.objectContaining({ backgroundColor: dark.canvas }) }),
    ]);
    expect(exp.plugins).toContainEqual(['expo-notifications', { defaultChannel: 'default' }]);
  });

  it('claims the invitation and reset links of the web host', () => {
    // iOS is given only the host here, while the Android filter also lists the two paths.
    expect(exp.ios?.associatedDomains).toEqual(['applinks:app.example.com']);
    expect(exp.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [
          { scheme: 'https', host: 'app.example.com', pathPrefix: '/accept-invite' },
          { scheme: 'https', host: 'app.example.com', pathPrefix: '/reset-password' },
        ],
      }),
    ]);
  });

  it('gives every permission prompt its reason in the Info.plist the app is built with', () => {
    // The plugins' changes to the Info.plist, as the build applies them.
    const out = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_SERVICE_ROOT: 'https://edu.example.com/api' },
      stdio: 'pipe',
    });
    // Introspection applies the plugins' changes in memory, so the result holds the keys they add.
    const plist = (JSON.parse(out.toString()) as ExpoConfig).ios?.infoPlist;
    // $(PRODUCT_NAME) stays as written because Xcode fills it in during the build.
    expect(plist).toMatchObject({
      NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID to unlock your account.',
      NSCameraUsageDescription:
        'Allow $(PRODUCT_NAME) to use the camera to photograph or film homework so you can attach it to a submission.',
      NSPhotoLibraryUsageDescription:
        'Allow $(PRODUCT_NAME) to read photos and videos you choose, so you can attach them to a homework submission.',
      NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to use the microphone to record sound when you film homework.',
    });
  });

  it.each([
    ['plain HTTP to another host', 'http://edu.example.com/api'],
    ['a root without /api', 'https://edu.example.com/'],
    ['no root at all', undefined],
  ])('refuses to build with %s', (_, root) => {
    // Matching the variable's name shows that the configuration refused the value, and that the
    // child did not fail for some other reason. The parameter root hides the folder of the same
    // name only inside this case; resolve still uses the folder.
    expect(() => resolve({ EXPO_PUBLIC_SERVICE_ROOT: root })).toThrow(/EXPO_PUBLIC_SERVICE_ROOT/);
  });
});
