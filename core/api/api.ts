// The only road from the app to the service: JSON (or multipart) requests
// with the bearer token, every failure raised as an ApiError. An answer is
// checked against its schema here, so a screen never sees a record of the
// wrong shape; a 2xx that is not JSON is a failure even when nobody reads it
// (a JSON service never sends one, a captive portal or a proxy does).
import * as v from './contract/schema';
import { BASE_URL } from '@/core/config';
import { errorKey } from '@/i18n/translate';
import { ApiError, INVALID_RESPONSE } from './ApiError';
import { isServiceErrorCode } from './contract/errors';
import { callOf, FORM as FORM_BODY, type AnswerOf, type BodyOf, type Call, type Endpoint, type Method, type Target } from './contract/endpoint';
import { authEndpoints } from './contract/authEndpoints';
import { ErrorBody } from './contract/service';
import { currentToken } from './token';
import { takePageRead } from '@/core/native/pageReads';
import { reportUnauthorized } from './unauthorized';

type SendOptions = {
  method: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  // Sign-in, reset and other requests made without an account send no token.
  anonymous?: boolean;
};

const NOT_JSON = Symbol('not json');

function parse(text: string): unknown {
  if (!text.trim()) return null;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function invalid(status: number): ApiError {
  return new ApiError(status, INVALID_RESPONSE, 'errors.internal');
}

async function send(path: string, options: SendOptions): Promise<{ status: number; body: unknown }> {
  const { body, form, signal, method } = options;
  const hasBody = body !== undefined;
  const headers: Record<string, string> = {};
  if (hasBody && !form) headers['Content-Type'] = 'application/json';
  const token = options.anonymous ? null : currentToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  Object.assign(headers, options.headers);

  // A plain read the page already sent at start is taken over, and its
  // answer handled below like any other.
  const plain = method === 'GET' && !hasBody && !form && !signal && !options.headers;
  const sent = plain && token ? takePageRead(path, token, PRIMED_FOR_MS) : null;
  let response: Response;
  try {
    response = await (sent ??
      fetch(BASE_URL + path, {
        method,
        headers,
        body: form ?? (hasBody ? JSON.stringify(body) : undefined),
        signal,
      }));
  } catch {
    if (signal?.aborted) throw new ApiError(0, 'aborted', 'errors.network');
    throw new ApiError(0, 'network', 'errors.network');
  }

  let parsed: unknown = null;
  if (response.status !== 204) {
    try {
      parsed = parse(await response.text());
    } catch {
      // The body broke off mid-read: treat it like no answer at all.
      if (signal?.aborted) throw new ApiError(0, 'aborted', 'errors.network');
      throw new ApiError(0, 'network', 'errors.network');
    }
  }
  const { status } = response;
  // The identity check itself answers 401 for a dead token; any other
  // request refused as unauthorized makes the session check the token.
  if (status === 401 && token && !(path === authEndpoints.me.path && method === authEndpoints.me.method)) reportUnauthorized(token);
  if (status >= 200 && status <= 299) {
    if (parsed === NOT_JSON) throw invalid(status);
    return { status, body: parsed };
  }
  // A code the app does not know, from a newer service, is the generic one;
  // a message key the catalogs lack becomes the nearest one they hold.
  const error = v.safeParse(ErrorBody, parsed);
  const code = error.success ? error.output.code : undefined;
  const messageKey = error.success ? error.output.messageKey : undefined;
  throw new ApiError(
    status,
    code !== undefined && isServiceErrorCode(code) ? code : 'internal',
    messageKey ? errorKey(messageKey) : 'errors.internal',
  );
}

// Reads asked for ahead of the screen that needs them (a signed-in start asks
// for the landing screen's data beside the identity check). The first plain
// read of the same path with the same token takes the answer over; one left
// unclaimed for long is dropped, so a screen never sees an old record.
// A read with no parameters, as the table holds it.
export type PlainRead = Endpoint<'GET'> & { readonly plain: true };
// A read asked for ahead by its path alone, before the code that holds its
// answer schema has loaded.
export type AheadRead = { readonly ahead: string };

type Answer = { status: number; body: unknown };
// `arrived` is the answer once it is in, for a screen that draws it on its
// first render (takeArrived).
type Primed = { token: string; at: number; answer: Promise<Answer>; arrived?: Answer };
const primed = new Map<string, Primed>();
const PRIMED_FOR_MS = 10_000;
// An answer asked for ahead is taken only for the token it was asked with,
// and only while it is fresh.
const usable = (entry: Primed) => entry.token === currentToken() && Date.now() - entry.at <= PRIMED_FOR_MS;

export function primeRead(to: PlainRead | Call<Endpoint<'GET'>> | AheadRead): void {
  const path = 'ahead' in to ? to.ahead : callOf(to).path;
  const token = currentToken();
  if (!token) return;
  // One still good for this token is kept; one for another token, or too old
  // to be taken over, gives way.
  const held = primed.get(path);
  if (held && usable(held)) return;
  const answer = send(path, { method: 'GET' });
  const entry: Primed = { token, at: Date.now(), answer };
  answer.then(
    (arrived) => {
      entry.arrived = arrived;
    },
    // Claimed or not, a failure here is the claiming read's to show.
    () => undefined,
  );
  primed.set(path, entry);
}

// The answer a read asked for ahead has already brought, checked against the
// endpoint's schema, for a screen to draw on its first render instead of
// after a round of effects. Taken once, like claimPrimed; null when there is
// none to take (not asked for, not in yet, failed, for another token, too
// old, or not valid: the read then goes its usual way, which reports what
// went wrong).
export function takeArrived<E extends JsonEndpoint>(to: Target<E>): { answer: AnswerOf<E> } | null {
  const { endpoint, path } = callOf(to);
  const entry = primed.get(path);
  if (endpoint.method !== 'GET' || !entry?.arrived || !usable(entry)) return null;
  const checked = endpoint.answer ? v.safeParse(endpoint.answer, entry.arrived.body) : { success: true, output: entry.arrived.body };
  if (!checked.success) return null;
  primed.delete(path);
  return { answer: checked.output as AnswerOf<E> };
}

function claimPrimed(path: string, options: SendOptions): Promise<Answer> | null {
  const entry = primed.get(path);
  if (!entry) return null;
  primed.delete(path);
  const plainRead = options.method === 'GET' && options.body === undefined && !options.form && !options.anonymous && !options.headers;
  if (!plainRead || !usable(entry)) return null;
  return entry.answer;
}

// An endpoint that answers JSON (a file's bytes go through fileRequest).
export type JsonEndpoint = Endpoint<Method, string, v.GenericSchema | null>;

// What a call sends beside its endpoint: the JSON body or the form the
// endpoint takes (and nothing where it takes neither), and the extras.
export type ApiOptions = Pick<SendOptions, 'headers' | 'signal' | 'anonymous'>;
export type RequestOf<E extends Endpoint> = E['body'] extends typeof FORM_BODY
  ? { form: FormData }
  : E['body'] extends null
    ? { body?: undefined; form?: undefined }
    : { body: BodyOf<E> };
type CallOptions<E extends Endpoint> = ApiOptions & RequestOf<E>;
// An endpoint that takes nothing may be called without options.
type OptionsArg<E extends Endpoint> = E['body'] extends null ? [options?: CallOptions<E>] : [options: CallOptions<E>];

// The answer is checked against the endpoint's schema and typed by it; an
// endpoint whose answer the app does not read only needs JSON (or nothing).
export async function api<E extends JsonEndpoint & { readonly plain: true }>(to: E, ...options: OptionsArg<E>): Promise<AnswerOf<E>>;
export async function api<E extends JsonEndpoint>(to: Call<E>, ...options: OptionsArg<E>): Promise<AnswerOf<E>>;
export async function api<E extends JsonEndpoint>(to: Target<E>, ...[options]: OptionsArg<E>): Promise<AnswerOf<E>> {
  const { endpoint, path } = callOf(to);
  const request: SendOptions = { ...options, method: endpoint.method };
  const { status, body } = await (claimPrimed(path, request) ?? send(path, request));
  if (endpoint.answer === null) return body as AnswerOf<E>;
  const checked = v.safeParse(endpoint.answer, body);
  if (!checked.success) throw invalid(status);
  return checked.output as AnswerOf<E>;
}
