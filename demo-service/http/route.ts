// Declares a route from the contract's endpoint table: the method and path
// come from the endpoint, the path parameters, query and body are typed by
// it, and the handler's answer is checked against the endpoint's answer
// type (what goes over the wire).

import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteHandlerMethod,
  RouteShorthandOptions,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

import type { CheckedBodyOf, Endpoint, ParamsOf, QueryTypeOf, WireAnswerOf } from '@/core/api/contract/endpoint';

export type RouteOf<E extends Endpoint> = {
  Params: ParamsOf<E>;
  Querystring: QueryTypeOf<E>;
  Body: CheckedBodyOf<E>;
  Reply: WireAnswerOf<E>;
};

type Options<E extends Endpoint> = RouteShorthandOptions<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, RouteOf<E>>;

type Handler<E extends Endpoint> = (
  req: FastifyRequest<RouteOf<E>>,
  reply: FastifyReply<RouteOf<E>>,
) => Promise<WireAnswerOf<E> | FastifyReply<RouteOf<E>> | undefined>;

export function serve<E extends Endpoint>(app: FastifyInstance, endpoint: E, handler: Handler<E>): void;
export function serve<E extends Endpoint>(app: FastifyInstance, endpoint: E, options: Options<E>, handler: Handler<E>): void;
export function serve<E extends Endpoint>(app: FastifyInstance, endpoint: E, ...rest: [Handler<E>] | [Options<E>, Handler<E>]): void {
  const [options, handler] = rest.length === 1 ? [{}, rest[0]] : rest;
  // Fastify's own handler type ties the answer to a type provider this
  // service does not use; the answer is checked by Handler above instead.
  app.route<RouteOf<E>>({ ...options, method: endpoint.method, url: endpoint.path, handler: handler as RouteHandlerMethod<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, RouteOf<E>> });
}
