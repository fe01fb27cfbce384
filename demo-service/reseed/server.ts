// The stand-in's HTTP server. It hands every request to the current app;
// a reseed builds a fresh app from the seed and puts it in place once it is
// ready, so requests never meet a half-built one.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from '../app';
import type { Settings } from '../settings';

export type RunningService = { server: Server; address: string; close: () => Promise<void> };

export async function startService(options: BuildOptions & { settings: Settings }): Promise<RunningService> {
  let app: FastifyInstance;
  const build = async (): Promise<FastifyInstance> => {
    const next = await buildApp({ ...options, reseed });
    await next.ready();
    return next;
  };
  // Reseeds one at a time. The app it replaces holds no timers or sockets of
  // its own; it answers the requests it already has, then nothing refers to it.
  let pending: Promise<void> = Promise.resolve();
  async function reseed(): Promise<void> {
    const turn = pending.then(async () => {
      app = await build();
    });
    pending = turn.catch(() => undefined);
    return turn;
  }
  app = await build();
  const server = createServer((req, res) => app.routing(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.settings.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    address: `http://127.0.0.1:${port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await app.close();
    },
  };
}
