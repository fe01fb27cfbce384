// The stand-in service as a Fastify instance: CORS for the web app, JSON
// bodies checked against their schemas, multipart uploads, the bearer-token
// check on every call, one answer shape for every error, and one plugin per
// feature folder under /api/v1.

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import { assistantFeature } from './assistant/plugin';
import { resolveAccount } from './auth/access';
import { sendInvitations } from './auth/invitations';
import { OneTimeTokens } from './auth/oneTimeTokens';
import { hashPassword } from './auth/password';
import { authFeature } from './auth/plugin';
import { bookingsFeature } from './bookings/plugin';
import { Sessions } from './auth/sessions';
import { contactFeature } from './contact/plugin';
import { familyFeature } from './family/plugin';
import { filesFeature } from './files/plugin';
import { financeFeature } from './finance/plugin';
import { homeworkFeature } from './homework/plugin';
import { staffHomeworkFeature } from './staffHomework/plugin';
import { LinkSigner } from './files/signer';
import type { ServiceContext } from './http/context';
import { ServiceError, internal, notFound, unauthorized, validation } from './http/errors';
import { Outbox } from './outbox/outbox';
import { outboxFeature } from './outbox/plugin';
import { payFeature } from './pay/plugin';
import { paymentsFeature } from './payments/plugin';
import { platformFeature } from './platform/plugin';
import { policiesFeature } from './policies/plugin';
import { pushFeature } from './push/plugin';
import { recordsFeature } from './records/plugin';
import { reseedFeature } from './reseed/plugin';
import { DEFAULT_SESSION_IDLE_DAYS, readSettings, type Settings } from './settings';
import { siteFeature } from './site/plugin';
import { staffFeature } from './staff/plugin';
import { studentsFeature } from './students/plugin';
import { workFeature } from './work/plugin';
import { SEED_STEPS } from './seed';
import { Store, seedStore } from './store';

export const API_PREFIX = '/api/v1';

// Upload limits shared by every multipart endpoint.
export const UPLOAD_LIMITS = { files: 10, fileSize: 20 * 1024 * 1024 };

export type BuildOptions = {
  settings?: Settings;
  now?: () => Date;
  // Where log lines go; no logging without it. Failures always go there;
  // request lines only with the logRequests setting, and they carry the
  // method, the path without its query, the status and the time taken.
  logStream?: NodeJS.WritableStream;
  // Puts a fresh app from the seed in place of this one (POST /dev/reseed);
  // no such endpoint without it.
  reseed?: () => Promise<void>;
};

// The app and the context its features share; the tests reach the records
// and the clock through the context, and the declared routes through routes.
export type BuiltService = { app: FastifyInstance; service: ServiceContext; routes: readonly DeclaredRoute[] };

export type DeclaredRoute = { method: string; url: string };

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  return (await buildService(options)).app;
}

export async function buildService(options: BuildOptions = {}): Promise<BuiltService> {
  const settings = options.settings ?? readSettings();
  const now = options.now ?? (() => new Date());
  const store = new Store();
  const password = settings.demoPassword;
  await seedStore(store, { now: now(), hashDemoPassword: () => hashPassword(password) }, SEED_STEPS);

  const ctx: ServiceContext = {
    store,
    settings,
    now,
    sessions: new Sessions(now, settings.sessionIdleDays ?? DEFAULT_SESSION_IDLE_DAYS),
    oneTimeTokens: new OneTimeTokens(now),
    links: new LinkSigner(now),
    outbox: new Outbox(store, settings.webOrigins[0], now),
  };
  sendInvitations(ctx);

  const app = Fastify({
    logger: options.logStream ? loggerOptions(options.logStream, settings.logRequests === true) : false,
    logController: new PathOnlyLogController({ disableRequestLogging: true }),
    trustProxy: false,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    // Errors the router raises before any route runs (a path that does not
    // decode, a parameter longer than any id) get the service's shape too.
    frameworkErrors: (err, _req, reply: FastifyReply) => {
      const e = err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? notFound() : validation();
      return reply.code(e.status).send(e.body());
    },
  });
  app.decorateRequest('account', null);
  const routes: DeclaredRoute[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && settings.webOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { ...UPLOAD_LIMITS, fields: 20 }, throwFileSizeLimit: true });

  app.addHook('onRequest', async (req) => {
    req.account = resolveAccount(ctx, req.headers.authorization);
    if (req.method === 'OPTIONS' || req.routeOptions.config?.public) return;
    if (!req.account) throw unauthorized();
  });
  if (options.logStream && settings.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      req.log.info(
        { method: req.method, path: req.url.split('?')[0], status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
        'request',
      );
    });
  }

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const e = toServiceError(err);
    if (e.status >= 500) req.log.error({ err: { message: err.message, stack: err.stack } }, 'request failed');
    return reply.code(e.status).headers(e.headers).send(e.body());
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(notFound().body()));

  await app.register(
    async (api) => {
      await api.register(authFeature, ctx);
      await api.register(policiesFeature, ctx);
      await api.register(filesFeature, ctx);
      await api.register(paymentsFeature, ctx);
      await api.register(outboxFeature, ctx);
      if (options.reseed) await api.register(reseedFeature(options.reseed));
      await api.register(staffFeature, ctx);
      await api.register(familyFeature, ctx);
      await api.register(studentsFeature, ctx);
      await api.register(workFeature, ctx);
      await api.register(financeFeature, ctx);
      await api.register(pushFeature, ctx);
      await api.register(contactFeature, ctx);
      await api.register(recordsFeature, ctx);
      await api.register(homeworkFeature, ctx);
      await api.register(staffHomeworkFeature, ctx);
      await api.register(assistantFeature, ctx);
      await api.register(bookingsFeature, ctx);
      await api.register(platformFeature, ctx);
    },
    { prefix: API_PREFIX },
  );
  // The payment page is opened in a browser at the public origin, outside the API.
  await app.register(payFeature, ctx);
  // So are the web app's pages that the app opens: the privacy notice, the assistant's sources.
  await app.register(siteFeature, ctx);
  return { app, service: ctx, routes };
}

function toServiceError(err: FastifyError): ServiceError {
  if (err instanceof ServiceError) return err;
  if (err.code === 'FST_FILES_LIMIT') return new ServiceError(413, 'tooManyFiles', 'errors.tooManyFiles');
  if (err.code === 'FST_REQ_FILE_TOO_LARGE') return new ServiceError(413, 'fileTooLarge', 'errors.fileTooLarge');
  const status = err.statusCode ?? 500;
  // Fastify's own refusals (schema, malformed JSON, body over the limit,
  // unknown content type) keep their status; 413 and 415 tell a client that
  // resending the same body is no use.
  if (err.validation || (status >= 400 && status < 500)) {
    return new ServiceError(status === 413 || status === 415 ? status : 400, 'validation', 'errors.validation');
  }
  return internal();
}

// Request logging is Fastify's own turned off; these serializers keep
// headers, bodies and queries out of any line that names a request.
// Without the request log only warnings and failures are written (not even
// the listening line: the banner says where the service is).
function loggerOptions(stream: NodeJS.WritableStream, requests: boolean): FastifyServerOptions['logger'] {
  return {
    level: requests ? 'info' : 'warn',
    stream,
    serializers: {
      req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
      res: (res: { statusCode: number }) => ({ status: res.statusCode }),
    },
    redact: { paths: ['req.headers', 'headers', 'body', 'query', 'token', 'password'], remove: true },
  };
}

// Fastify's own request lines are off; its one stray warning that names the
// raw URL (with any query, such as a link's signature) names the path only.
class PathOnlyLogController extends LogController {
  headersAlreadySent(_err: Error, request: FastifyRequest, reply: FastifyReply): void {
    reply.log.warn(`Reply already sent for ${request.method} ${request.url.split('?')[0]}`);
  }
}
