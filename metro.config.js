// Expo's Metro setup, with one change for the web: the valibot functions the
// wire records are written with reach the page as a bundle of just those
// functions. valibot ships as one file that Metro cannot shake, and nearly
// all of its 100 kB would otherwise load before the sign-in page shows.
const path = require('node:path');
const { buildSync } = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const KIT = path.join(__dirname, 'core/api/contract/schema.ts');
const SUBSET = path.join(__dirname, '.expo/valibot-records.mjs');

// Rebuilt whenever Metro starts, so it always follows the kit's list.
buildSync({ entryPoints: [KIT], bundle: true, format: 'esm', target: 'es2020', outfile: SUBSET, logLevel: 'error' });

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'valibot' && context.originModulePath === KIT) {
    return { type: 'sourceFile', filePath: SUBSET };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
