/*
 * Drives the HTTP client through a scripted fetch and checks both what a call resolves or rejects
 * with and which requests went out. A case usually queues its answers with scriptFetch, saves a
 * token if it needs one, makes the call and then reads the recorded requests. The order matters:
 * the answers must be queued before anything is sent, and the token must be saved before a read is
 * primed, because a primed read belongs to the token it was sent under. The token and the fake
 * secure store are shared by the whole run, so they are cleared after each case. The last groups
 * cover form building, token storage and the rules for the service root.
 */
import * as v from 'valibot';
import { api, primeRead } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { FILE, FORM, endpoint, jsonBody, target } from '@/core/api/contract/endpoint';
import { Me } from '@/core/api/contract/session';
import { PoliciesResponse } from '@/core/api/contract/policies';
import { StaffEventsResponse } from '@/core/api/contract/staff';
import { endpoints } from '@/core/api/contract/endpoints';
import type { GenericSchema } from '@/core/api/contract/schema';
import { formOf } from '@/core/api/formOf';
import { loadToken, saveToken } from '@/core/api/token';
import { fileRequest } from '@/core/api/fileRequest';
import { BASE_URL, PRIVACY_URL } from '@/core/config';
import { checkServiceRoot } from '@/core/serviceRoot';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { takePageRead } from '@/core/native/pageReads';

// The reads a web page sends itself at start: none, unless a case gives one.
jest.mock('@/core/native/pageReads', () => ({ takePageRead: jest.fn(() => null) }));

// The returned promise makes Jest wait until the token is gone. Without that, a token from one
// case could put an Authorization header on the next one's request.
afterEach(() => {
  secureStoreFake.reset();
  return saveToken(null);
});

// Endpoints of the shapes a test needs, beside the table's own.
const read = endpoint('GET', '/x', null);
/**
 * The null in third place is the answer's schema. Without a schema the answer is not held to a
 * shape: JSON comes back as it is and an empty body gives null. UnknownSchema lets a case send a
 * body of any shape.
 */
const patch = endpoint('PATCH', '/x', null, { body: jsonBody<v.UnknownSchema>() });
const put = endpoint('PUT', '/x', null, { body: jsonBody<v.UnknownSchema>() });
const post = endpoint('POST', '/x', null, { body: jsonBody<v.UnknownSchema>() });
/**
 * FORM makes the call take its payload as form instead of body.
 */
const upload = endpoint('POST', '/upload', null, { body: FORM });
/**
 * Keeps method and path fixed, so that only the schema differs between the cases that check
 * answers.
 */
const readAs = (schema: GenericSchema) => endpoint('GET', '/x', schema);

describe('request', () => {
  it('sends JSON with the bearer token and the method it is given', async () => {
    const { calls } = scriptFetch(json(200, { ok: true }));
    await saveToken('tok-1');
    await expect(api(patch, { body: { a: 1 } })).resolves.toEqual({ ok: true });
    // toMatchObject tolerates further headers; the two cases below use toEqual to pin the full
    // set.
    expect(calls[0]).toMatchObject({
      url: `${BASE_URL}/x`,
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: '{"a":1}',
    });
  });

  it('posts a form without a JSON content type and sends no Authorization without a token', async () => {
    const { calls } = scriptFetch({ status: 204 });
    const form = formOf({ audience: 'parent' }, []);
    await expect(api(upload, { form })).resolves.toBeNull();
    expect(calls[0].method).toBe('POST');
    // The header set has to be exactly empty. fetch writes the multipart content type itself, with
    // the boundary that separates the parts, and a content type set by hand would lack that
    // boundary.
    expect(calls[0].headers).toEqual({});
    // Compared by identity: the form is handed on as it is, neither copied nor serialised.
    expect(calls[0].body).toBe(form);
  });

  it('lets an extra header replace a built-in one', async () => {
    const { calls } = scriptFetch({ status: 204 });
    // No token is saved here, so these two headers are all that may arrive, with text/plain in
    // place of the JSON type.
    await api(post, { body: {}, headers: { 'Idempotency-Key': 'k', 'Content-Type': 'text/plain' } });
    expect(calls[0].headers).toEqual({ 'Content-Type': 'text/plain', 'Idempotency-Key': 'k' });
  });

  it.each([
    ['204 without a body', { status: 204 }, null],
    ['200 with an empty body', { status: 200, body: '' }, null],
    ['200 with JSON', json(200, [1, 2]), [1, 2]],
  ])('%s gives %j', async (_, answer, expected) => {
    scriptFetch(answer);
    await expect(api(read)).resolves.toEqual(expected);
  });

  it.each([
    ['a refusal with code and key', json(409, { code: 'leaveQuoteChanged', messageKey: 'errors.leaveQuoteChanged' }), [409, 'leaveQuoteChanged', 'errors.leaveQuoteChanged']],
    ['a refusal with a code the app does not know', json(409, { code: 'quote', messageKey: 'errors.leaveQuoteChanged' }), [409, 'internal', 'errors.leaveQuoteChanged']],
    ["a refusal with an area's key the catalogs lack", json(403, { code: 'forbidden', messageKey: 'auth.errors.forbidden' }), [403, 'forbidden', 'errors.forbidden']],
    ['a refusal with a key the catalogs lack', json(400, { code: 'validation', messageKey: 'auth.errors.unheardOf' }), [400, 'validation', 'errors.internal']],
    ['a server error with an HTML body', { status: 500, body: '<h1>oops</h1>' }, [500, 'internal', 'errors.internal']],
    ['a refusal with only a code', json(403, { code: 'forbidden' }), [403, 'forbidden', 'errors.internal']],
    ['a refusal with fields of the wrong type', json(400, { code: 7, messageKey: null }), [400, 'internal', 'errors.internal']],
    ['a 200 with a body that is not JSON', { status: 200, body: '<html>' }, [200, 'invalidResponse', 'errors.internal']],
    ['no connection', new TypeError('Network request failed'), [0, 'network', 'errors.network']],
  ])('%s raises ApiError %j', async (_, answer, [status, code, messageKey]) => {
    // Status, code and message key are settled separately. The unknown code "quote" falls back to
    // internal while its key survives, and "auth.errors.forbidden" is cut to the shared
    // "errors.forbidden". "auth.errors.unheardOf" has no shared counterpart either, so it ends as
    // "errors.internal". Status 0 stands for a request that got no answer.
    scriptFetch(answer);
    // Turning the rejection into a value lets the class and the fields be checked on one error. A
    // call that wrongly resolved would yield its answer here and fail the class check.
    const error = await api(read).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, code, messageKey, message: code });
  });
});

describe('endpoint calls', () => {
  it.each([
    ['a plain id', target(endpoints.familyLesson, { id: 'ev-1' }), '/family/events/ev-1'],
    ['an id with a slash and a query mark', target(endpoints.familyLesson, { id: 'a/b?c' }), '/family/events/a%2Fb%3Fc'],
    ['two ids, in their places', target(endpoints.familyNote, { eventId: 'e 1', studentId: 'ü#' }), '/family/notes/e%201/%C3%BC%23'],
    ['an id that names another parameter', target(endpoints.familyNote, { eventId: ':studentId', studentId: 's' }), '/family/notes/%3AstudentId/s'],
    ['a query after the path', target(endpoints.attendanceMonth, { studentId: 's/1' }, 'month=2025-03'), '/family/attendance/s%2F1?month=2025-03'],
    ['an empty query left off', target(endpoints.familyEvents, {}, ''), '/family/events'],
  ])('%s', (_, call, path) => {
    // Ids are percent-encoded, so "a/b?c" stays one path segment, "a%2Fb%3Fc". An id that reads
    // ":studentId" must come out as "%3AstudentId" and not be filled with the second parameter's
    // "s". The query is added as given, and an empty one leaves no trailing question mark.
    expect(call.path).toBe(path);
  });

  it('fills every parameter of every endpoint in the table', () => {
    for (const e of Object.values(endpoints)) {
      // Collects the parameter names from the path template: a path ending in
      // "/:eventId/:studentId" gives eventId and studentId, and one without parameters gives an
      // empty list.
      const names = [...e.path.matchAll(/:(\w+)/g)].map((m) => m[1]);
      // The names are known only at run time, so the cast gets past the per-endpoint parameter
      // types.
      const filled = target(e, Object.fromEntries(names.map((n) => [n, 'v'])) as never);
      // The filler "v" has no colon, so a colon left in the path means a parameter was not filled.
      expect(filled.path).not.toContain(':');
    }
  });

  it.each([
    ['GET', () => api(endpoints.policies)],
    ['PATCH', () => api(endpoints.saveContact, { body: { phone: '1' } })],
    ['DELETE', () => api(target(endpoints.removeHomeworkFile, { id: 'h', fileId: 'f' }))],
    ['PUT', () => api(target(endpoints.saveAttendance, { id: 'e' }), { body: { records: [], notes: [], notify: false } })],
  ])('sends the endpoint\'s method %s', async (method, call) => {
    const { calls } = scriptFetch({ status: 204 });
    // An endpoint that expects a record rejects the empty 204. The rejection is dropped because
    // the request is already recorded by then, and only its method matters here.
    await call().catch(() => undefined);
    expect(calls[0].method).toBe(method);
  });

  // Much of this case is checked by the compiler. The annotated constant compiles only if the
  // endpoint's answer type fits it, and an expected error that stops occurring is itself a type
  // error. The calls marked that way still run, so their rejections are swallowed.
  it('types each call by its endpoint', async () => {
    scriptFetch(json(200, { content: 'x' }), json(200, { content: 'x' }), json(200, { content: 'x' }));
    const policies: { content: string } = await api(endpoints.policies);
    expect(policies.content).toBe('x');
    // @ts-expect-error An endpoint with parameters goes through target.
    await api(endpoints.familyLesson).catch(() => undefined);
    // @ts-expect-error A body of another endpoint's shape.
    await api(endpoints.saveContact, { body: { locale: 'en' } }).catch(() => undefined);
    // @ts-expect-error A file's bytes are not a JSON answer.
    await api(target(endpoints.homeworkFile, { id: 'h', fileId: 'f' })).catch(() => undefined);
  });
});

describe('reads asked for ahead', () => {
  // Some cases below switch to fake timers, which would otherwise stay in force for the cases
  // after them.
  afterEach(() => jest.useRealTimers());
  const home = endpoint('GET', '/family/home', null);

  it('hands the answer to the first plain read of the path, and only to that one', async () => {
    const { calls } = scriptFetch(json(200, { n: 1 }), json(200, { n: 2 }));
    await saveToken('tok-1');
    primeRead(home);
    // primeRead is not awaited, so this also shows that the request leaves during the call itself.
    expect(calls).toHaveLength(1);
    await expect(api(home)).resolves.toEqual({ n: 1 });
    // The first read used up the kept answer, so this one sends its own request and gets the
    // second scripted answer.
    await expect(api(home)).resolves.toEqual({ n: 2 });
    expect(calls).toHaveLength(2);
  });

  it('keeps a failed answer for the read that claims it, as if it had asked itself', async () => {
    scriptFetch(json(500, { code: 'internal', messageKey: 'errors.internal' }));
    await saveToken('tok-1');
    primeRead(home);
    await expect(api(home)).rejects.toMatchObject({ status: 500 });
  });

  it.each([
    ['a read under another token', async () => saveToken('tok-2'), () => api(home)],
    ['a write to the same path', async () => undefined, () => api(endpoint('PATCH', '/family/home', null, { body: jsonBody<v.UnknownSchema>() }), { body: { a: 1 } })],
    ['a read asked for long after', async () => void jest.advanceTimersByTime(11_000), () => api(home)],
  ])('never gives the answer to %s', async (_, meanwhile, ask) => {
    // Only timers and the clock are faked. The queues that drive promises stay real, so that
    // awaiting saveToken or an answer cannot hang, while advancing by 11 seconds still ages the
    // primed read.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { calls } = scriptFetch(json(200, { n: 'ahead' }), json(200, { n: 'own' }));
    await saveToken('tok-1');
    primeRead(home);
    await meanwhile();
    // The value tells which request was used: "ahead" would mean the primed answer went to a read
    // with another token, to a write on the same path, or to a read 11 seconds later.
    await expect(ask()).resolves.toEqual({ n: 'own' });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['the token has changed', async () => saveToken('tok-2'), 2, { n: 'again' }],
    ['the earlier one is too old to be taken over', async () => void jest.advanceTimersByTime(11_000), 2, { n: 'again' }],
    ['the earlier one is still good', async () => undefined, 1, { n: 'ahead' }],
  ])('asks again ahead when %s', async (_, meanwhile, sent, answer) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { calls } = scriptFetch(json(200, { n: 'ahead' }), json(200, { n: 'again' }));
    await saveToken('tok-1');
    primeRead(home);
    await meanwhile();
    primeRead(home);
    // A second primeRead sends nothing while the first is still usable, so the count stays at 1.
    // After a change of token or 11 seconds it sends anew and the count is 2.
    expect(calls).toHaveLength(sent);
    await expect(api(home)).resolves.toEqual(answer);
    // The count has not moved, so the read was served by a primed request and did not send
    // another.
    expect(calls).toHaveLength(sent);
  });

  it('asks nothing ahead without a token', async () => {
    // No answers are queued, since nothing should be sent. The case relies on the token having
    // been cleared after the one before.
    const { calls } = scriptFetch();
    primeRead(home);
    expect(calls).toHaveLength(0);
  });
});

describe('reads the page sent at start', () => {
  const home = endpoint('GET', '/family/home', null);
  const pageSent = (answer: Answer) => {
    const response =
      answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ status: answer.status, text: async () => answer.body ?? '' } as unknown as Response);
    // A rejected promise that nobody handles yet would be reported as an unhandled rejection
    // before api picks it up. This empty handler prevents that, and response itself still rejects
    // for whoever awaits it.
    response.catch(() => undefined);
    jest.mocked(takePageRead).mockImplementation((path) => (path === '/family/home' ? response : null));
  };
  afterEach(() => jest.mocked(takePageRead).mockReset().mockReturnValue(null));

  it.each([
    ['an answer', json(200, { n: 'page' }), { resolves: { n: 'page' } }],
    ['a refusal', json(500, { code: 'internal', messageKey: 'errors.internal' }), { rejects: { status: 500, code: 'internal' } }],
    ['no answer at all', new TypeError('Failed to fetch'), { rejects: { status: 0, code: 'network' } }],
  ])('handles %s like one it asked for itself, without asking again', async (_, answer, outcome) => {
    const { calls } = scriptFetch();
    await saveToken('tok-1');
    pageSent(answer);
    const asked = api(home);
    if ('resolves' in outcome) await expect(asked).resolves.toEqual(outcome.resolves);
    else await expect(asked).rejects.toMatchObject(outcome.rejects);
    expect(calls).toHaveLength(0);
    // The lookup is given the current token along with the path, so a page read can be matched to
    // the session it was sent for.
    expect(takePageRead).toHaveBeenCalledWith('/family/home', 'tok-1', expect.any(Number));
  });

  it.each([
    ['a read with extra headers', () => api(home, { headers: { 'X-A': '1' } })],
    ['a read that may be stopped', () => api(home, { signal: new AbortController().signal })],
    ['a write', () => api(endpoint('PATCH', '/family/home', null, { body: jsonBody<v.UnknownSchema>() }), { body: {} })],
  ])('sends %s itself', async (_, ask) => {
    // The page's request carried neither the extra header nor this caller's abort signal, and it
    // was a read, so none of these calls may take its answer. "own" shows that each sent its
    // request.
    const { calls } = scriptFetch(json(200, { n: 'own' }));
    await saveToken('tok-1');
    pageSent(json(200, { n: 'page' }));
    await expect(ask()).resolves.toEqual({ n: 'own' });
    expect(calls).toHaveLength(1);
  });
});

describe('answers checked against their schema', () => {
  const policies = { content: 'Be kind.' };
  // A valid event that the refused cases copy with one field changed, so a refusal can be put down
  // to that field. It has to keep passing the schema itself, which the "good list" case checks.
  const staffEvent = {
    id: 'e1',
    kind: 'lesson',
    status: 'scheduled',
    title: 'Maths',
    category: null,
    startsAt: '2025-03-12T08:00:00.000Z',
    durationMin: 60,
    attendees: [{ name: 'Adam', attendance: 'present' }],
    location: null,
  };

  it.each<[string, Answer, GenericSchema, unknown]>([
    ['a good answer', json(200, policies), PoliciesResponse, policies],
    ['a good list, unions and all', json(200, { events: [staffEvent] }), StaffEventsResponse, { events: [staffEvent] }],
  ])('gives %s as it came', async (_, answer, schema, expected) => {
    scriptFetch(answer);
    await expect(api(readAs(schema))).resolves.toEqual(expected);
  });

  it.each<[string, Answer, GenericSchema]>([
    ['a missing field', json(200, {}), PoliciesResponse],
    ['a field of the wrong type', json(200, { content: 7 }), PoliciesResponse],
    ['a list where a record belongs', json(200, [policies]), PoliciesResponse],
    ['a value outside its union', json(200, { events: [{ ...staffEvent, status: 'maybe' }] }), StaffEventsResponse],
    ['an attendance status nobody knows', json(200, { events: [{ ...staffEvent, attendees: [{ name: 'A', attendance: 'gone' }] }] }), StaffEventsResponse],
    ['text that is not JSON', { status: 200, body: '<html>captive portal</html>' }, PoliciesResponse],
    ['an empty 2xx', { status: 200, body: '' }, PoliciesResponse],
    ['a 204 where a record is expected', { status: 204 }, PoliciesResponse],
  ])('raises invalidResponse with the status kept for %s', async (_, answer, schema) => {
    scriptFetch(answer);
    const error = await api(readAs(schema)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The server's status survives even though the call failed: 200 for an unusable body, 204 for
    // a missing one. The Error branch is there to narrow the type, as the rows here all carry a
    // response.
    expect(error).toMatchObject({ status: answer instanceof Error ? 0 : answer.status, code: 'invalidResponse', messageKey: 'errors.internal' });
  });

  it.each([
    ['an empty answer', { status: 200, body: '' }, null],
    ['no content', { status: 204 }, null],
    ['JSON nobody reads', json(201, { id: 'x' }), { id: 'x' }],
  ])('takes %s to a write whose answer is ignored', async (_, answer, expected) => {
    scriptFetch(answer);
    // With no schema an empty body counts as success and gives null, and JSON is passed through
    // unchecked.
    await expect(api(put, { body: {} })).resolves.toEqual(expected);
  });

  it('refuses a non-JSON 2xx even when the answer is ignored', async () => {
    scriptFetch({ status: 200, body: '<html>' });
    // Skipping the schema does not skip parsing: a body that has text must still be JSON, so an
    // HTML page sent with status 200 is not taken for a saved write.
    await expect(api(put, { body: {} })).rejects.toMatchObject({ code: 'invalidResponse' });
  });

  it('keeps an unknown permission out of the session instead of refusing it', async () => {
    scriptFetch(json(200, ['finance.view', 'finance.something_new']));
    // Takes the permissions list out of the session's object schema, so it can be tested without
    // building a whole session.
    const Permissions = Me.entries.permissions;
    // Two names go in and one comes out. The schema filters the list, so a permission the app does
    // not know yet leaves the rest of the session readable.
    await expect(api(readAs(Permissions))).resolves.toEqual(['finance.view']);
  });
});

describe('formOf', () => {
  it('leaves out empty fields and puts each file under "file"', () => {
    const form = formOf({ studentId: '', audience: 'parent', note: null }, [
      { uri: 'file:///a.pdf', name: 'a.pdf', mime: 'application/pdf' },
    ]);
    // The cast supplies keys(), which the form's declared type lacks. The empty string and the
    // null are both dropped, and the file follows the fields.
    const names = [...(form as unknown as { keys(): Iterable<string> }).keys()];
    expect(names).toEqual(['audience', 'file']);
  });
});

describe('token', () => {
  // FILE marks an answer made of bytes. fileRequest only builds the address and headers for such
  // an endpoint and sends nothing.
  const file = target(endpoint('GET', '/files/:id', FILE), { id: '1' });
  // The biometric flag is the session's to clear, not the token store's.
  it('keeps the token in memory and in the secure store, and clears both', async () => {
    await saveToken('tok-2');
    expect(secureStoreFake.entries.get('session_token')).toBe('tok-2');
    // fileRequest returns at once, without a promise, so it can only use the token held in memory;
    // the line above covers the stored copy.
    expect(fileRequest(file)).toEqual({ uri: `${BASE_URL}/files/1`, headers: { Authorization: 'Bearer tok-2' } });
    secureStoreFake.entries.set('biometric_unlock', '1');
    await saveToken(null);
    // Clearing the token deletes its own entry only, so the unrelated one added just before must
    // remain.
    expect([...secureStoreFake.entries.keys()]).toEqual(['biometric_unlock']);
    expect(fileRequest(file)).toEqual({ uri: `${BASE_URL}/files/1` });
  });

  it('restores the stored token and passes a store failure on', async () => {
    // Written straight into the store, as if an earlier run of the app had left it there.
    secureStoreFake.entries.set('session_token', 'stored');
    await expect(loadToken()).resolves.toBe('stored');
    // The second load must go back to the store and reject. Resolving to null, or to the token
    // just loaded, would hide from the caller that the store cannot be read.
    secureStoreFake.fail();
    await expect(loadToken()).rejects.toThrow('secure store unavailable');
  });
});

describe('service root', () => {
  it('derives the base and privacy addresses from the root', () => {
    // The API base adds the version to the root, while the privacy page sits beside /api on the
    // same host.
    expect(BASE_URL).toBe('https://service.test/api/v1');
    expect(PRIVACY_URL).toBe('https://service.test/privacy');
  });

  it.each([
    ['https://edu.example.com/api', true],
    ['https://edu.example.com/api/', true],
    ['http://127.0.0.1:4000/api', true],
    ['http://localhost:4000/api', true],
    ['http://[::1]:4000/api', true],
    ['http://edu.example.com/api', false],
    ['http://127.0.0.1.evil.test/api', false],
    ['https://edu.example.com/v2', false],
    ['ftp://127.0.0.1/api', false],
    ['not a url', false],
    [undefined, false],
  ])('%s accepted: %s', (raw, ok) => {
    expect(checkServiceRoot(raw).ok).toBe(ok);
  });
});
