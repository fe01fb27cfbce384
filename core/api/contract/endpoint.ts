// What one endpoint of the service is: its method, its path with `:name`
// parameters, what the request carries and what the answer is. The app's
// calls and the stand-in's routes both start from one of these, so a path
// cannot be paired with another endpoint's schema on either side.
import type * as v from './schema';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

// A request sent as a multipart form (fields and files) rather than JSON.
export const FORM = 'form';
// An answer that is a stored file's bytes, shown or saved, never parsed.
export const FILE = 'file';

// A JSON body checked against a contract schema. Only the schema's type is
// held here: the stand-in checks each body with the schema itself, and the
// app, which never checks what it sends, does not carry the schema along.
declare const bodySchema: unique symbol;
export type JsonBody<S extends v.GenericSchema = v.GenericSchema> = { readonly kind: 'json'; readonly [bodySchema]?: S };
export const jsonBody = <S extends v.GenericSchema>(): JsonBody<S> => ({ kind: 'json' });

export type BodyKind = JsonBody | typeof FORM | null;
// null: an answer the app does not read (an empty 204, or JSON it ignores).
export type AnswerKind = v.GenericSchema | typeof FILE | null;

// Carries the type of a query string only: no value is checked through it.
declare const queryType: unique symbol;
export type QueryOf<Q> = { readonly [queryType]?: Q };

export type Endpoint<
  M extends Method = Method,
  P extends string = string,
  A extends AnswerKind = AnswerKind,
  B extends BodyKind = BodyKind,
  Q = unknown,
  L extends boolean = boolean,
> = {
  readonly method: M;
  readonly path: P;
  readonly answer: A;
  readonly body: B;
  // True when the path has no parameters to fill in.
  readonly plain: L;
  readonly query?: QueryOf<Q>;
};

// The parameter names of a path: '/family/notes/:eventId/:studentId' has
// eventId and studentId.
export type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

type IsPlain<P extends string> = [ParamNames<P>] extends [never] ? true : false;

export type ParamsOf<E extends Endpoint> = { [K in ParamNames<E['path']>]: string };

// The record an answer holds, as the app reads it (after the schema's transforms).
export type AnswerOf<E extends Endpoint> = E['answer'] extends v.GenericSchema ? v.InferOutput<E['answer']> : unknown;
// The record as it goes over the wire (before them): what the stand-in sends.
export type WireAnswerOf<E extends Endpoint> = E['answer'] extends v.GenericSchema ? v.InferInput<E['answer']> : unknown;
export type BodyOf<E extends Endpoint> = E['body'] extends JsonBody<infer S> ? v.InferInput<S> : never;
// The body as the stand-in holds it once its schema has checked it.
export type CheckedBodyOf<E extends Endpoint> = E['body'] extends JsonBody<infer S> ? v.InferOutput<S> : unknown;
export type QueryTypeOf<E extends Endpoint> = E['query'] extends QueryOf<infer Q> | undefined ? Q : unknown;

export function endpoint<M extends Method, P extends string, A extends AnswerKind, B extends BodyKind = null, Q = unknown>(
  method: M,
  path: P,
  answer: A,
  request: { body?: B; query?: QueryOf<Q> } = {},
): Endpoint<M, P, A, B, Q, IsPlain<P>> {
  const plain = !path.includes(':') as IsPlain<P>;
  return { method, path, answer, body: (request.body ?? null) as B, plain };
}

// Names the type of an endpoint's query string, for the table.
export const query = <Q>(): QueryOf<Q> => ({});

// One endpoint with its parameters filled in: the path as sent. `target`
// builds one and encodes every parameter, so an id with a slash or a
// question mark stays one path segment.
export type Call<E extends Endpoint = Endpoint> = { readonly endpoint: E; readonly path: string };

export function target<E extends Endpoint>(endpoint: E, params: ParamsOf<E>, queryString?: string): Call<E> {
  const path = fillPath(endpoint.path, params as Record<string, string>);
  return { endpoint, path: queryString ? `${path}?${queryString}` : path };
}

// A path with its `:name` parameters filled in and encoded, for a read asked
// for by its path alone (primeRead's `ahead`) as for a call.
export function fillPath(template: string, values: Record<string, string>): string {
  return template.replace(/:([A-Za-z]+)/g, (_, name: string) => encodeURIComponent(values[name] ?? ''));
}

// An endpoint whose path has no parameters may be called as it is; one with
// parameters only through `target`, which fills them in.
export type Target<E extends Endpoint> = Call<E> | (E & { readonly plain: true });

export function callOf<E extends Endpoint>(to: Target<E>): Call<E> {
  return 'endpoint' in to ? to : { endpoint: to as E, path: (to as E).path };
}
