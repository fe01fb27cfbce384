// The stand-in serves exactly the endpoints of the contract's table: each
// one has its route, and each API route is one of them, apart from the dev
// switches the journeys drive and the signed file links a browser opens.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { endpoints } from '@/core/api/contract/endpoints';

import { API_PREFIX, buildService } from '../app';
import { TEST_SETTINGS } from '../test/helpers';

// Pages a browser opens from a signed link: bytes, never JSON for the app.
const SIGNED_FILE_PAGES = ['/files/doc/:fileId', '/files/calendar/:eventId'];

const key = (method: string, path: string) => `${method} ${path}`;

describe('the endpoint table and the routes', async () => {
  // With reseeding on, so that every dev route is declared too.
  const { routes } = await buildService({ settings: TEST_SETTINGS, reseed: async () => undefined });
  const table = new Set(Object.values(endpoints).map((e) => key(e.method, e.path)));

  it('declares a route for every endpoint in the table', () => {
    const declared = new Set(routes.map((r) => key(r.method, r.url)));
    const missing = Object.values(endpoints)
      .map((e) => key(e.method, API_PREFIX + e.path))
      .filter((k) => !declared.has(k));
    assert.deepEqual(missing, []);
  });

  it('declares no API route that is not in the table', () => {
    const extra = routes
      .filter((r) => r.method !== 'HEAD' && r.method !== 'OPTIONS' && r.url.startsWith(`${API_PREFIX}/`))
      .map((r) => ({ method: r.method, path: r.url.slice(API_PREFIX.length) }))
      .filter(({ path }) => !path.startsWith('/dev/') && !SIGNED_FILE_PAGES.includes(path))
      .map(({ method, path }) => key(method, path))
      .filter((k) => !table.has(k));
    assert.deepEqual(extra, []);
  });
});
