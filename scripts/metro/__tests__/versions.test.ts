/*
 * Checks versionMismatch, which gives null or a message naming what moved, and installedVersions,
 * which reads the Expo and Metro versions from package.json files. The first is given plain
 * objects, the second a temporary project folder made anew for each test. One test joins the two
 * on this project's own installation.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { installedVersions, versionMismatch, WRITTEN_FOR } from '../versions';

describe('versionMismatch', () => {
  const written = { expo: '56.0', metro: '0.84' };

  it.each([
    ['the versions written for', { expo: '56.0.23', metro: '0.84.5' }],
    ['patch releases of the same lines', { expo: '56.0.30', metro: '0.84.11' }],
  ])('lets %s build', (_, installed) => {
    expect(versionMismatch(installed, written)).toBeNull();
  });

  // '0.840.1' begins with the text '0.84', so a bare prefix test would let it through; the match
  // has to end at a dot.
  it.each([
    ['a new Expo', { expo: '57.0.0', metro: '0.84.5' }, ['expo 57.0.0'], ['metro']],
    ['a new Metro', { expo: '56.0.23', metro: '0.85.0' }, ['metro 0.85.0'], ['expo']],
    ['a Metro whose minor only starts with the same digits', { expo: '56.0.23', metro: '0.840.1' }, ['metro 0.840.1'], ['expo']],
    ['both upgraded', { expo: '57.1.2', metro: '0.86.0' }, ['expo 57.1.2', 'metro 0.86.0'], []],
  ])('stops the build after %s, naming what moved', (_, installed, named, unnamed) => {
    const message = versionMismatch(installed, written);
    expect(message).toContain('scripts/metro/versions.js');
    for (const part of named) expect(message).toContain(part);
    // The space after the name matters: 'metro' alone is also part of the path
    // scripts/metro/versions.js, which the message contains.
    for (const name of unnamed) expect(message).not.toContain(`${name} `);
  });

  it('fits the versions installed in this project', () => {
    // Three folders up is the project root. This fails once an upgrade leaves the lines in
    // WRITTEN_FOR.
    expect(versionMismatch(installedVersions(path.resolve(__dirname, '../../..')), WRITTEN_FOR)).toBeNull();
  });
});

describe('installedVersions', () => {
  let root: string;
  const pkg = (folder: string, name: string, version: string) => {
    const dir = path.join(root, folder);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version }));
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'metro-versions-'));
    pkg('node_modules/expo', 'expo', '56.0.9');
    pkg('node_modules/metro', 'metro', '0.83.1');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it("reads the Metro Expo's bundler package carries, not the project's", () => {
    pkg('node_modules/@expo/metro', '@expo/metro', '56.0.2');
    pkg('node_modules/@expo/metro/node_modules/metro', 'metro', '0.84.5');
    // The nested 0.84.5 has to win over the 0.83.1 that beforeEach put at the top level.
    expect(installedVersions(root)).toEqual({ expo: '56.0.9', metro: '0.84.5' });
  });

  it("reads the project's Metro when Expo has no bundler package", () => {
    expect(installedVersions(root)).toEqual({ expo: '56.0.9', metro: '0.83.1' });
  });
});
