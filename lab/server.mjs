// One local server for the lab: the portal simulator under /api and /__sim, and the lab's pages
// (built files, or Vite's dev server with hot reload).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import Fastify from 'fastify';

import { fastifyOptions, simulator } from '../sim/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const distDir = join(root, 'dist', 'lab');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
};

/**
 * The slash closing the prefixes matters: a page named /apiary stays with the pages, while /api/x
 * and the bare /api go to the simulator.
 */
const isSimulator = url => url.startsWith('/api/') || url === '/api' || url.startsWith('/__sim/');

/** Builds the lab's pages with Vite. */
export async function buildLab({ quiet = false } = {}) {
  const { build } = await import('vite');
  await build({ configFile: join(root, 'vite.config.mjs'), logLevel: quiet ? 'warn' : 'info' });
}

/**
 * Starts the lab server on 127.0.0.1. `port` 0 takes a free port. With `dev`, pages come from
 * Vite's dev server (hot reload); otherwise from dist/lab, built beforehand.
 */
export async function startLab({ port = 8081, dev = false, logger = false, now } = {}) {
  let vite;
  const app = Fastify({
    ...fastifyOptions,
    logger,
    // `vite` is still unset when Fastify asks for its server, so the closure reads it afresh on
    // each request. Without Vite, everything goes to Fastify; with it, page requests reach Vite
    // first, and one that Vite passes on returns to Fastify.
    serverFactory: handler =>
      createServer((request, response) => {
        if (isSimulator(request.url ?? '/') || !vite) {
          handler(request, response);
        } else {
          vite.middlewares(request, response, () => handler(request, response));
        }
      }),
  });
  await app.register(simulator, { now });
  app.setNotFoundHandler((request, reply) => serveStatic(request, reply));
  await app.ready();
  if (dev) {
    const { createServer: createVite } = await import('vite');
    // Vite runs as middleware with no port of its own, and its hot-reload socket shares this HTTP
    // server. It is created before `listen`, so in dev mode no page request arrives while `vite`
    // is unset.
    vite = await createVite({
      configFile: join(root, 'vite.config.mjs'),
      server: { middlewareMode: true, hmr: { server: app.server } },
      appType: 'mpa',
    });
  }
  await app.listen({ host: '127.0.0.1', port });
  // With `port` 0 the system picks the port, so the URL takes the bound port rather than the
  // argument.
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    simulator: app.simState,
    async close() {
      await vite?.close();
      await app.close();
    },
  };
}

async function serveStatic(request, reply) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return reply.code(404).send({ detail: 'Tidak ditemukan.' });
  }
  // Decoding comes before `normalize`: `/..%2Fx` becomes `/../x`, resolves to dist/x and is turned
  // away by the prefix check.
  const pathname = decodeURIComponent(new URL(request.url, 'http://lab').pathname);
  const relative = pathname === '/' ? 'index.html' : pathname.slice(1);
  const file = normalize(join(distDir, relative));
  // Nothing outside the built lab is served.
  if (!file.startsWith(distDir + sep)) {
    return reply.code(404).send({ detail: 'Tidak ditemukan.' });
  }
  try {
    // A missing path makes `stat` throw and a folder is made to throw, so both end in the 404
    // below. A stream would report a failed open later, outside this `try`.
    const info = await stat(file);
    if (!info.isFile()) {
      throw new Error('not a file');
    }
    // Browsers keep what is under assets/ for a year without asking again, so those names must
    // change with their content; other files are revalidated on each use.
    return reply
      .type(TYPES[extname(file)] ?? 'application/octet-stream')
      .header(
        'cache-control',
        relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      )
      .send(createReadStream(file));
  } catch {
    return reply.code(404).type('text/plain; charset=utf-8').send(`Not found: ${pathname}`);
  }
}
