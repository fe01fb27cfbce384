// A tiny static server for the web export. Paths without a file fall back to
// index.html, as a single-page host does, so deep links open the app. It
// listens once per slot; each listener rewrites the service root baked into
// the bundle and the page to its own slot's stand-in.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { serviceRoot, type Build, type Slot } from './slots';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// An empty page on the app's origin: lets a test write sessionStorage before
// the app itself has run.
export const BLANK_PATH = '/__blank';

export type StaticServers = { close: () => Promise<void> };

/**
 * Maps a URL path to a file under `root`, or null when it lands elsewhere. The path is
 * percent-decoded first, and a malformed escape such as `%zz` throws. The separator in the prefix
 * check matters: `.e2e-build-dev` also starts with `.e2e-build`, yet is not inside it.
 */
function inside(root: string, urlPath: string): string | null {
  const file = path.resolve(root, '.' + path.posix.normalize(decodeURIComponent(urlPath)));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/**
 * A directory fails to read just as a missing file does, so both give null and the caller can go
 * on to its fallback. An empty file is still a Buffer, which is truthy.
 */
async function readOrNull(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

function listener(root: string, bakedRoot: string, slot: Slot) {
  const ownRoot = serviceRoot(slot);
  // Holds bodies after the rewrite, so it must stay per slot. Entries are never dropped, so a file
  // changed on disk after its first request is still served as it was; misses are not kept.
  const cache = new Map<string, Buffer>();

  async function load(file: string): Promise<Buffer | null> {
    const cached = cache.get(file);
    if (cached) return cached;
    let body = await readOrNull(file);
    // Only scripts and pages are decoded as text; a font or image would be damaged by the round
    // trip. The slot whose root was baked in needs no rewrite.
    if (body && /\.(js|html)$/.test(file) && ownRoot !== bakedRoot) {
      body = Buffer.from(body.toString('utf8').replaceAll(bakedRoot, ownRoot));
    }
    if (body) cache.set(file, body);
    return body;
  }

  return async (urlPath: string): Promise<{ status: number; type: string; body: Buffer }> => {
    if (urlPath === BLANK_PATH) {
      return { status: 200, type: TYPES['.html'], body: Buffer.from('<!doctype html><title>blank</title>') };
    }
    const file = inside(root, urlPath);
    if (!file) return { status: 404, type: 'text/plain', body: Buffer.from('Not found') };
    // `/` resolves to the export's own directory, so a trailing slash skips the file lookup and
    // goes on to the index page.
    const direct = urlPath.endsWith('/') ? null : await load(file);
    if (direct) return { status: 200, type: TYPES[path.extname(file)] ?? 'application/octet-stream', body: direct };
    // Asset paths that do not exist stay 404s; everything else is a route.
    if (path.extname(urlPath)) return { status: 404, type: 'text/plain', body: Buffer.from('Not found') };
    const index = await load(path.join(root, 'index.html'));
    if (!index) return { status: 500, type: 'text/plain', body: Buffer.from('The web export has no index.html') };
    return { status: 200, type: TYPES['.html'], body: index };
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

export async function serveExport(dir: string, bakedRoot: string, slots: Slot[], build: Build = 'production'): Promise<StaticServers> {
  const root = path.resolve(dir);
  const servers = slots.map((slot) => {
    const answer = listener(root, bakedRoot, slot);
    return {
      slot,
      server: createServer((req, res) => {
        // `req.url` has no origin, so a base is needed to parse it. The query is dropped here:
        // `/homework?id=3` looks up `/homework`.
        const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
        answer(urlPath)
          .then(({ status, type, body }) => {
            res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
            res.end(req.method === 'HEAD' ? undefined : body);
          })
          .catch(() => {
            res.writeHead(500, { 'Content-Type': 'text/plain' });
            res.end('Static server failure');
          });
      }),
    };
  });
  const portOf = (slot: Slot) => {
    const port = build === 'development' ? slot.devWebPort : slot.webPort;
    if (port === undefined) throw new Error(`A slot has no port for the ${build} build.`);
    return port;
  };
  // Resolves once every port is bound; one port already in use rejects the whole call.
  await Promise.all(servers.map(({ server, slot }) => listen(server, portOf(slot))));
  return {
    close: async () => {
      await Promise.all(
        servers.map(
          ({ server }) =>
            new Promise<void>((resolve) => {
              // `close` calls back only when no connection is left, so sockets a browser keeps
              // alive are ended first.
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}
