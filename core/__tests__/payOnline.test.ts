/*
 * Checks the flows that open an address supplied by the service. Paying opens the page first and
 * then asks for the latest payment, giving its id only when it succeeded; file links ask for a URL
 * first and open it afterwards. The scripted fetch supplies the replies and records the requests,
 * and the opener fake records what was opened.
 */
import { addLessonToCalendar, openFamilyFile } from '@/core/api/fileLinks';
import { payOnline } from '@/core/api/payOnline';
import { openerFake } from '@/test/fakes/opener';
import { json, scriptFetch } from '@/test/fetch';

const NOW = Date.parse('2024-05-01T09:31:00.000Z');
/**
 * One minute before NOW: a page opened at 09:31:00 leads to a search for payments since 09:30:00.
 */
const SINCE = encodeURIComponent('2024-05-01T09:30:00.000Z');

beforeEach(() => {
  // The clock is fixed so that the since value can be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

const payment = (id: string, status: string) => ({
  id,
  status,
  amountMinor: 5000,
  currency: 'MYR',
  businessName: 'Centre A',
  invoiceNumber: null,
  completedAt: null,
  createdAt: '2024-05-01T09:30:30.000Z',
});

describe('payOnline', () => {
  it('opens the page in the language, then answers a payment that went through', async () => {
    const { calls } = scriptFetch(json(200, { payment: payment('p 1', 'succeeded') }));
    await expect(payOnline('https://pay.test/inv/9', 'zh')).resolves.toEqual({ paymentId: 'p 1', since: '2024-05-01T09:30:00.000Z' });
    expect(openerFake.browser).toEqual(['https://pay.test/inv/9?lang=zh']);
    expect(calls[0].url).toBe(`https://service.test/api/v1/family/payments/latest?since=${SINCE}`);
    // Shows that the expected address really contains encoded colons, so the comparison above does
    // prove the encoding.
    expect(SINCE).toContain('%3A');
  });

  // Both rows give null, so the caller cannot tell a pending payment from none at all.
  it.each([
    ['no payment', { payment: null }],
    ['a payment still pending', { payment: payment('p2', 'pending') }],
  ])('answers no payment for %s', async (_, body) => {
    scriptFetch(json(200, body));
    await expect(payOnline('https://pay.test/x', 'en')).resolves.toBeNull();
  });

  it('keeps an existing query on the payment address', async () => {
    scriptFetch(json(200, { payment: null }));
    await payOnline('https://pay.test/x?ref=7', 'ms');
    // The language joins an existing query with '&', where the bare address in the first case
    // takes '?'.
    expect(openerFake.browser).toEqual(['https://pay.test/x?ref=7&lang=ms']);
  });
});

describe('file links', () => {
  it('opens a family file in the browser and a calendar file with the URL opener', async () => {
    const { calls } = scriptFetch(json(200, { url: '/files/a?sig=1' }), json(200, { url: '/files/cal?sig=2' }));
    await openFamilyFile({ kind: 'invoice', invoiceId: 'i1' });
    await addLessonToCalendar('e1');
    // The service answers with a path, which is resolved under its API root: '/files/a' ends up at
    // '/api/v1/files/a'.
    expect(openerFake.browser).toEqual(['https://service.test/api/v1/files/a?sig=1']);
    expect(openerFake.urls).toEqual(['https://service.test/api/v1/files/cal?sig=2']);
    // The second request is the one for the calendar file; the caller gives only the event id, and
    // the scope comes out as 'this'.
    expect(JSON.parse(String(calls[1].body))).toEqual({ kind: 'lesson', eventId: 'e1', scope: 'this' });
  });

  it('opens nothing when the link request fails', async () => {
    scriptFetch(json(404, { code: 'not_found', messageKey: 'errors.notFound' }));
    await expect(openFamilyFile({ kind: 'resource', resourceId: 'r1' })).rejects.toMatchObject({ status: 404 });
    expect(openerFake.browser).toEqual([]);
  });
});
