/*
 * Tests the operators' console and the feature switches against one app that is started once and
 * shared by all the tests here. Sign-in tokens are collected up front and looked up by a short
 * name, and the helpers build the console requests from them. Because the store is shared, a
 * switch saved in one test is still there in the next, so the order of the tests matters and a
 * test that changes centre A puts it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { CentrePage, DemoRequestPage, WaitlistPage } from '@/core/api/contract/platform';
import type { MeWire } from '@/core/api/contract/session';

import { IDS } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
/**
 * Filled once before the tests and keyed by the part of the demo address before the @, which is
 * what `call` expects as `who`.
 */
const tokens: Record<string, string> = {};

const call = (who: string, method: 'GET' | 'PUT', url: string, payload?: object) =>
  app.inject({ method, url: `/api/v1${url}`, headers: bearer(tokens[who]), ...(payload ? { payload } : {}) });
const centres = async (query = '') => ((await call('ops', 'GET', `/platform/businesses${query}`)).json() as CentrePage).rows;
/**
 * Sends the complete list of switched-off features; what is saved replaces the earlier list rather
 * than adding to it.
 */
const features = (who: string, id: string, disabledFeatures: string[]) => call(who, 'PUT', `/platform/businesses/${id}/features`, { disabledFeatures });

before(async () => {
  ({ app, service } = await startApp());
  for (const who of ['ops', 'owner', 'parent', 'tutor']) tokens[who] = (await signIn(app, `${who}@demo.test`)).token;
});

after(async () => {
  await app.close();
});

describe('the console', () => {
  it('is for platform administrators only, whatever their role', async () => {
    // Three paths are tried for each person in turn, so the expected list reads in groups of
    // three: ops and owner get 200, parent and tutor 403.
    const statuses = [];
    for (const who of ['ops', 'owner', 'parent', 'tutor']) {
      for (const path of ['/platform/businesses', '/platform/demo-requests', '/platform/waitlist']) {
        statuses.push((await call(who, 'GET', path)).statusCode);
      }
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 200, 403, 403, 403, 403, 403, 403]);
    // A refused write must also leave the store as it was, hence the look at the centre after the
    // 403.
    assert.equal((await features('tutor', IDS.centreA, ['library'])).statusCode, 403);
    assert.deepEqual(service.store.centres.get(IDS.centreA)?.disabledFeatures, []);
  });

  it('finds centres by part of the name or the slug, and lists only tutoring centres', async () => {
    const names = async (query: string) => (await centres(query)).map((c) => c.name);
    assert.deepEqual(await names(''), ['Academia Sol', 'Seri Ilmu Tuition Centre']);
    // The hyphen occurs in the slug and not in the name, so this query proves the slug is
    // searched; the next one proves that case is ignored.
    assert.deepEqual(await names('?q=ilmu-tui'), ['Seri Ilmu Tuition Centre']);
    assert.deepEqual(await names('?q=SOL'), ['Academia Sol']);
    assert.deepEqual(await names(`?q=${encodeURIComponent('sol & co')}`), []);
    assert.deepEqual((await centres('?q=sol'))[0].disabledFeatures, ['assistant', 'library']);
  });

  it('pages the waitlist newest first without repeats, and refuses a cursor it never gave', async () => {
    const first = (await call('ops', 'GET', '/platform/waitlist')).json() as WaitlistPage;
    assert.ok(first.nextBefore);
    const second = (await call('ops', 'GET', `/platform/waitlist?before=${encodeURIComponent(first.nextBefore)}`)).json() as WaitlistPage;
    const all = [...first.rows, ...second.rows];
    // 26 entries at 20 to a page leave 6 for the second, whose null cursor marks the end of the
    // list.
    assert.deepEqual([first.rows.length, second.rows.length, second.nextBefore], [20, 6, null]);
    assert.equal(new Set(all.map((r) => r.id)).size, 26);
    // The timestamps sort as text in time order, so sorting and reversing them gives the
    // newest-first order to compare with.
    assert.deepEqual(all.map((r) => r.createdAt), [...all.map((r) => r.createdAt)].sort().reverse());
    assert.equal((await call('ops', 'GET', '/platform/waitlist?before=nobody')).statusCode, 400);
  });

  it('leaves absent contact details out of a demo request', async () => {
    const { rows } = (await call('ops', 'GET', '/platform/demo-requests')).json() as DemoRequestPage;
    // The check is on the key itself: a phone sent as null would fail it.
    const chen = rows.find((r) => r.name === 'Chen Wei');
    assert.ok(chen && !('phone' in chen) && chen.message);
  });
});

describe('feature switches', () => {
  it('keep known keys once each in the console\'s order and reach the centre\'s people on their next /auth/me', async () => {
    // `library` is sent twice and ahead of `calendar`; the answer holds each key once, in the
    // console's order.
    const res = await features('ops', IDS.centreA, ['library', 'calendar', 'library']);
    assert.deepEqual([res.statusCode, res.json()], [200, { disabledFeatures: ['calendar', 'library'] }]);
    const me = (await call('parent', 'GET', '/auth/me')).json() as MeWire;
    assert.deepEqual(me.business.disabledFeatures, ['calendar', 'library']);
    // The switch is enforced on the family's requests as well as reported to them.
    assert.equal((await call('parent', 'GET', '/family/bookings/courses')).statusCode, 403);
    // Centre A goes back to having nothing switched off, since later tests use the same app.
    await features('ops', IDS.centreA, []);
  });

  it('refuse an unknown key and change nothing, but keep a key the centre already held', async () => {
    const centre = service.store.centres.get(IDS.centreB);
    assert.ok(centre);
    // `library` is a valid key, but one unknown key refuses the whole list, so nothing is partly
    // saved.
    const res = await features('ops', IDS.centreB, ['library', 'teleport']);
    assert.deepEqual([res.statusCode, centre.disabledFeatures], [400, ['assistant', 'library']]);
    // Written straight to the store because the endpoint would refuse a key that is neither known
    // nor already held. The save that follows keeps it, placed after the known keys.
    centre.disabledFeatures = ['legacyReports', 'library'];
    const kept = await features('ops', IDS.centreB, ['legacyReports', 'library', 'assistant']);
    assert.deepEqual(kept.json(), { disabledFeatures: ['assistant', 'library', 'legacyReports'] });
  });

  it('are not for the operators\' own entry or an unknown centre', async () => {
    assert.equal((await features('ops', IDS.centreOps, [])).statusCode, 404);
    assert.equal((await features('ops', 'centre-none', [])).statusCode, 404);
  });
});
