const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Installed only to satisfy peer ranges, used by nothing in the app. The
// router's UI kit probes for the worklets runtime with a guarded require;
// left resolvable, the whole runtime lands in every bundle. Failing the
// resolution leaves that probe unmet, as in an app without the package; an
// unguarded import of it would fail the build here instead.
const UNBUNDLED = new Set(['react-native-worklets']);

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (UNBUNDLED.has(name)) throw new Error(`${name} is not bundled: nothing in the app uses it.`);
  return (resolveNext ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
