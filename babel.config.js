// Expo's preset; the production web build, which is split by route, also
// imports the names of the router's entry from their own modules (see
// scripts/babel/directImports.js). Development builds, the phone builds and
// the tests keep the imports as written.
const path = require('node:path');

const ROOT = path.dirname(require.resolve('./package.json'));

const PACKAGES = ['expo-router'];

module.exports = function config(api) {
  const split = api.caller((caller) => Boolean(caller && caller.platform === 'web' && caller.isDev === false));
  return {
    presets: ['babel-preset-expo'],
    plugins: split ? [[require('./scripts/babel/directImports'), { root: ROOT, packages: PACKAGES }]] : [],
  };
};
