// The bundle steps beside this file read and rewrite what Expo's serializer
// writes, a layout neither Expo nor Metro promises to keep; the page steps
// (applied by scripts/web-export.mjs) run only after a build that passed
// here. They were written against the versions below; after an upgrade the
// web export stops with a message, instead of shipping bundles split by rules
// that no longer hold. To move on: export the web build, check that the steps
// still find their way (their tests and the size check), then change these
// lines.
const path = require('node:path');

const WRITTEN_FOR = { expo: '56.0', metro: '0.84' };

// The installed version of a package, as resolved from a folder.
function versionFrom(name, folder) {
  return require(require.resolve(`${name}/package.json`, { paths: [folder] })).version;
}

// Expo and the Metro its bundler runs: Expo reaches Metro through its own
// package when it has one, and that package may carry a Metro of its own.
function installedVersions(root) {
  const expoFolder = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
  let metroFrom = root;
  try {
    metroFrom = path.dirname(require.resolve('@expo/metro/package.json', { paths: [expoFolder] }));
  } catch {
    // An Expo without that package resolves Metro like the project does.
  }
  return { expo: versionFrom('expo', root), metro: versionFrom('metro', metroFrom) };
}

const sameLine = (version, line) => version === line || version.startsWith(`${line}.`);

// Null when the installed versions are the ones the steps were written for,
// else the message to stop the build with.
function versionMismatch(installed, writtenFor = WRITTEN_FOR) {
  const off = Object.keys(writtenFor).filter((name) => !sameLine(installed[name], writtenFor[name]));
  if (off.length === 0) return null;
  const list = (versions, suffix) => off.map((name) => `${name} ${versions[name]}${suffix}`).join(' and ');
  return (
    `The web build's bundle steps (scripts/metro/) were written for ${list(writtenFor, '.x')}, ` +
    `but this install has ${list(installed, '')}. Check that deferShared, preloadEarly, runFirst, landingBundles ` +
    `and the page steps (signInWhenSignedOut, startInPage) still fit the bundles and the page these versions write, ` +
    `then update WRITTEN_FOR in scripts/metro/versions.js.`
  );
}

module.exports = { WRITTEN_FOR, installedVersions, versionMismatch };
