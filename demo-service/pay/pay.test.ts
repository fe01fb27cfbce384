/*
 * Exercises the payment page as a browser would: it opens a signed link, reads the form's address
 * from the HTML and posts to it, then checks the page, the store and what the app is told
 * afterwards. Links come from the family's home answer or straight from payLink. Opening and
 * paying send no sign-in, so the signed address alone decides what may be paid. The app, service
 * and clock are rebuilt before each test, and several tests change the store directly to set up a
 * case.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { LatestPaymentResponseWire } from '@/core/api/contract/service';
import type { HomeRecordWire } from '@/core/api/contract/family';

import { IDS } from '../store';
import { TEST_SETTINGS, TestClock, bearer, signIn, startApp } from '../test/helpers';
import { PAY_LINK_LIFETIME_MS, payLink } from './link';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
let clock: TestClock;
beforeEach(async () => {
  ({ app, clock, service } = await startApp());
});
afterEach(() => app.close());

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * A function and not a constant, because service is replaced before each test; it also reads the
 * current balance at each call.
 */
const family = () => service.store.families.get(IDS.hakimFamily)!;

async function home(email = 'parent@demo.test'): Promise<HomeRecordWire> {
  const me = await signIn(app, email);
  const res = await app.inject({ method: 'GET', url: '/api/v1/family/home', headers: bearer(me.token) });
  assert.equal(res.statusCode, 200);
  return res.json();
}

// The family's payUrl as the app opens it, as a path on this service.
async function payPathWithLang(lang = 'en'): Promise<string> {
  // The origin is cut off because inject is given a path on this service. lang is added after
  // signing, which works because readPayLink removes it before verifying.
  const url = (await home()).balances[0].payUrl;
  assert.ok(url && url.startsWith(`${TEST_SETTINGS.publicOrigin}/pay/`), `payUrl ${url}`);
  return `${url.slice(TEST_SETTINGS.publicOrigin.length)}${url.includes('?') ? '&' : '?'}lang=${lang}`;
}

const open = (url: string) => app.inject({ method: 'GET', url });
const pay = (url: string) => app.inject({ method: 'POST', url, headers: FORM, payload: '' });

// The address the page's Pay button posts to.
function formAction(html: string): string {
  const m = /<form method="post" action="([^"]+)">/.exec(html);
  assert.ok(m, 'no form on the page');
  // The address sits in an HTML attribute, where & is written as &amp;. Without turning it back,
  // the parameters would get wrong names and the signature would not match.
  return m[1].replace(/&amp;/g, '&');
}

async function latest(email: string, since: string): Promise<LatestPaymentResponseWire> {
  const me = await signIn(app, email);
  const res = await app.inject({ method: 'GET', url: `/api/v1/family/payments/latest?since=${encodeURIComponent(since)}`, headers: bearer(me.token) });
  assert.equal(res.statusCode, 200);
  return res.json();
}

describe('payment page', () => {
  // The balance of 18000 minor units is shown as 180.00. The patterns use \s because locale
  // formatting may put a non-breaking space beside the currency. French is not supported here and
  // falls back to the English page.
  const languages = [
    { lang: 'en', button: 'Pay', htmlLang: 'en-MY', amount: /RM\s180\.00/ },
    { lang: 'zh', button: '支付', htmlLang: 'zh-CN', amount: /MYR\s180\.00/ },
    { lang: 'ms', button: 'Bayar', htmlLang: 'ms-MY', amount: /RM\s180\.00/ },
    { lang: 'es', button: 'Pagar', htmlLang: 'es-ES', amount: /180,00\sMYR/ },
    { lang: 'fr', button: 'Pay', htmlLang: 'en-MY', amount: /RM\s180\.00/ },
  ];
  for (const l of languages) {
    it(`shows the centre, the amount and a Pay button for a valid link with lang=${l.lang}`, async () => {
      const res = await open(await payPathWithLang(l.lang));
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, /^text\/html; charset=utf-8/);
      assert.ok(res.body.includes(`<html lang="${l.htmlLang}">`));
      assert.ok(res.body.includes('Seri Ilmu Tuition Centre'));
      assert.match(res.body, l.amount);
      assert.ok(res.body.includes(`<button type="submit">${l.button}</button>`));
    });
  }

  it('keeps the page out of caches, referrers and sniffing, with styles allowed only by their hash', async () => {
    const res = await open(await payPathWithLang());
    assert.equal(res.headers['cache-control'], 'no-store');
    assert.equal(res.headers['referrer-policy'], 'no-referrer');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    const csp = String(res.headers['content-security-policy']);
    assert.match(csp, /default-src 'none'/);
    // form-action needs its own entry because default-src does not cover it; 'self' lets the Pay
    // button post back to this service.
    assert.match(csp, /form-action 'self'/);
    assert.doesNotMatch(csp, /unsafe-inline|script-src/);
    // The hash is recomputed from the exact text between the style tags, as a browser does. A
    // single changed space in the styles without a new hash would leave the page unstyled.
    const style = /<style>([\s\S]*?)<\/style>/.exec(res.body)?.[1] ?? '';
    assert.ok(csp.includes(`'sha256-${createHash('sha256').update(style).digest('base64')}'`), 'the inline styles would be blocked');
    assert.doesNotMatch(res.body, /<script/i);
  });

  it('escapes markup in the centre name and ignores a language it does not know', async () => {
    service.store.centres.get(IDS.centreA)!.name = `<img src=x onerror="alert(1)"> Tom & Jerry's`;
    // The value decodes to "><b>x, which would close an attribute and open a tag if it were copied
    // into the page. The form's address must carry the fallback en in its place.
    const res = await open(`${await payPathWithLang()}`.replace('lang=en', 'lang=%22%3E%3Cb%3Ex'));
    assert.equal(res.statusCode, 200);
    assert.ok(res.body.includes('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; Tom &amp; Jerry&#39;s'));
    assert.ok(!res.body.includes('<img'));
    assert.ok(!res.body.includes('<b>'));
    assert.ok(formAction(res.body).endsWith('&lang=en'));
  });
});

describe('refused links', () => {
  // Each case breaks one thing the signature or the expiry covers. The signature's first character
  // becomes A, or B if it was A, so it is sure to differ. The added invoice fails because all
  // parameters except lang are verified.
  const tamper: { name: string; change: (url: string) => string; wait?: number }[] = [
    { name: 'a changed amount', change: (u) => u.replace(/amount=\d+/, 'amount=100') },
    { name: 'another family', change: (u) => u.replace(`/pay/${IDS.hakimFamily}`, '/pay/fam-nair') },
    { name: 'a changed signature', change: (u) => u.replace(/sig=(.)/, (_m, c: string) => `sig=${c === 'A' ? 'B' : 'A'}`) },
    { name: 'no signature', change: (u) => u.replace(/&?sig=[^&]+/, '') },
    { name: 'an added parameter', change: (u) => `${u}&invoice=inv-42` },
    { name: 'an expired link', change: (u) => u, wait: PAY_LINK_LIFETIME_MS + 1 },
  ];
  for (const t of tamper) {
    it(`refuses ${t.name} on the page and on Pay, and nothing is paid`, async () => {
      const url = t.change(await payPathWithLang());
      clock.advance(t.wait ?? 0);
      // Both the page and the payment must verify the link themselves, since a POST can be sent
      // without opening the page first.
      for (const res of [await open(url), await pay(url)]) {
        assert.equal(res.statusCode, 404);
        assert.ok(res.body.includes('This payment link is not valid or has expired.'));
        assert.equal(res.headers['cache-control'], 'no-store');
        assert.ok(!res.body.includes('<form'));
      }
      assert.equal(family().balanceMinor, 18000);
      // Looks through the payments of all families, so a payment booked to the wrong family would
      // show too. This relies on the seed having no online payment.
      assert.ok(![...service.store.payments.values()].some((p) => p.method === 'online'));
    });
  }

  it('refuses a link of a family whose centre has stopped taking online payment', async () => {
    const url = await payPathWithLang();
    // Switched off after the link was made: the signature still matches, so the refusal has to
    // come from the family's current setting.
    family().payOnline = false;
    assert.equal((await pay(url)).statusCode, 404);
    assert.equal(family().balanceMinor, 18000);
  });
});

describe('paying', () => {
  it('records the payment once, reduces the balance and is the latest payment of that family only', async () => {
    // Taken before the clock moves on five seconds, so the payment falls clearly after since.
    const since = clock.now().toISOString();
    clock.advance(5_000);
    const page = await open(await payPathWithLang('ms'));
    const action = formAction(page.body);

    const paid = await pay(action);
    assert.equal(paid.statusCode, 200);
    assert.ok(paid.body.includes('Bayaran diterima — anda boleh menutup halaman ini'));
    assert.equal(paid.headers['content-security-policy'], page.headers['content-security-policy']);
    assert.equal((await home()).balances[0].balanceMinor, 0);

    const { payment } = await latest('parent@demo.test', since);
    // The id is generated, so only its type is compared. Both times equal the clock's present time
    // because it has not moved since the payment. The invoice number is null because this link
    // names no invoice.
    assert.deepEqual(payment && { ...payment, id: typeof payment.id }, {
      id: 'string',
      status: 'succeeded',
      amountMinor: 18000,
      currency: 'MYR',
      businessName: 'Seri Ilmu Tuition Centre',
      invoiceNumber: null,
      createdAt: clock.now().toISOString(),
      completedAt: clock.now().toISOString(),
    });
    // The same question from other people must find nothing, so the answer depends on who is
    // signed in and not just on the time.
    for (const other of ['new@demo.test', 'multi@demo.test']) {
      assert.equal((await latest(other, since)).payment, null, other);
    }

    clock.advance(1_000);
    // A repeated click and a reload both get a normal page without a form. The link's reference
    // marks it as used, so the answer differs from that for a bad link.
    for (const again of [await pay(action), await open(action)]) {
      assert.equal(again.statusCode, 200);
      assert.ok(again.body.includes('Bayaran ini telah pun dibuat'));
      assert.ok(!again.body.includes('<form'));
    }
    assert.equal(family().balanceMinor, 0);
    const online = [...service.store.payments.values()].filter((p) => p.familyId === IDS.hakimFamily && p.method === 'online');
    assert.deepEqual(online.map((p) => p.id), [payment?.id]);
  });

  // The first case pays 18000 through a second link with its own reference, leaving 0, so the old
  // link has nothing to collect. In the second, 18000 + 6000 = 24000 no longer equals the signed
  // 18000, so the old link is refused as a conflict.
  const stale = [
    { name: 'after the balance was paid through another link', between: async () => assert.equal((await pay(await payPathWithLang())).statusCode, 200), status: 200, text: 'Nothing is due right now' },
    { name: 'after a new charge changed the amount', between: async () => void (family().balanceMinor += 6000), status: 409, text: 'The amount due has changed.' },
  ];
  for (const s of stale) {
    it(`does not take a link made before the balance changed: ${s.name}`, async () => {
      const old = await payPathWithLang();
      await s.between();
      // Read after the change in between, so the final comparison shows what the old link alone
      // did.
      const balance = family().balanceMinor;
      const res = await pay(old);
      assert.equal(res.statusCode, s.status);
      assert.ok(res.body.includes(s.text));
      assert.equal(family().balanceMinor, balance);
    });
  }

  it('pays an invoice through its own link and names it in the latest payment', async () => {
    const since = clock.now().toISOString();
    const invoice = service.store.invoices.get('inv-42')!;
    // The home answer's link is for the balance, so the invoice link is built directly. Its query
    // already holds the amount and the reference, which is why lang can be added with &.
    const url = payLink(service, family(), invoice).slice(TEST_SETTINGS.publicOrigin.length);
    const page = await open(`${url}&lang=es`);
    assert.ok(page.body.includes('Factura INV-0042'));
    assert.equal((await pay(formAction(page.body))).statusCode, 200);
    assert.equal(invoice.status, 'paid');
    assert.equal(invoice.dueMinor, 0);
    // Paying the invoice must also clear the family's balance; otherwise the same debt could be
    // collected again through the balance link.
    assert.equal(family().balanceMinor, 0);
    // The app receives the bare number 42, while the page shows it as INV-0042.
    assert.equal((await latest('parent@demo.test', since)).payment?.invoiceNumber, 42);
  });
});
