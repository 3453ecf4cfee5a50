// Builds the lab and the blank web apps with the lab's Vite config into a scratch folder, and
// serves either beside the portal simulator, as the lab server does.
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';

import Fastify from 'fastify';

import { fastifyOptions, simulator } from '../sim/server.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

let built;

/** Removes the scratch builds, if any were made. */
export async function closeWeb() {
  if (built) {
    (await built).close();
    built = undefined;
  }
}

/**
 * { app, blank, components, close }: the built folders of the lab, the one-text blank app and
 * the blank app drawing the app's framework components; built once per run.
 */
export function buildWeb(root) {
  built ??= (async () => {
    const { build } = await import('vite');
    const scratch = mkdtempSync(join(tmpdir(), 'nuvra-bench-web-'));
    const configFile = join(root, 'vite.config.mjs');
    const app = join(scratch, 'app');
    await build({ configFile, logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
    const blankApp = async name => {
      const blankRoot = join(root, 'bench', 'blank', name);
      const outDir = join(scratch, name);
      await build({
        configFile,
        logLevel: 'warn',
        root: blankRoot,
        build: {
          outDir,
          emptyOutDir: true,
          rollupOptions: { input: join(blankRoot, 'index.html') },
        },
      });
      return outDir;
    };
    const blank = await blankApp('web');
    const components = await blankApp('webComponents');
    return {
      app,
      blank,
      components,
      close: () => rmSync(scratch, { recursive: true, force: true }),
    };
  })();
  return built;
}

const LOCAL_SCRIPT = /(?:\bfrom|\bimport)\s*\(?\s*["']\.\/([\w.-]+\.js)["']/g;
const HTML_ASSET = /<(?:script|link)\b[^>]*?\b(?:src|href)="\/?(assets\/[\w.-]+\.(?:js|css))"/g;

/** Every script and style sheet a built page loads, following imports between chunks. */
export function pageFiles(dir, page) {
  const html = readFileSync(join(dir, page), 'utf8');
  const files = new Set([...html.matchAll(HTML_ASSET)].map(match => match[1]));
  for (const file of files) {
    if (file.endsWith('.js')) {
      const source = readFileSync(join(dir, file), 'utf8');
      for (const match of source.matchAll(LOCAL_SCRIPT)) {
        files.add(`assets/${match[1]}`);
      }
    }
  }
  return [...files].filter(file => existsSync(join(dir, file)));
}

function fileIn(dir, pathname) {
  const file = normalize(join(dir, pathname === '/' ? 'index.html' : pathname.slice(1)));
  return file.startsWith(dir + sep) && existsSync(file) && statSync(file).isFile()
    ? file
    : undefined;
}

/**
 * A lab-like server: the simulator under /api and /__sim, the built pages of `dir` otherwise.
 * With `requests`, every /api request is noted there with its start and end (ms). With `frame`
 * (a built folder with an index.html), the lab page's phone frame loads that page instead of
 * the app, its files served beside the lab's.
 */
export async function serve(dir, { requests, frame } = {}) {
  const app = Fastify({ ...fastifyOptions, logger: false });
  if (requests) {
    const entries = new WeakMap();
    app.addHook('onRequest', async request => {
      if (request.url.startsWith('/api/')) {
        const entry = { method: request.method, url: request.url, start: performance.now() };
        entries.set(request, entry);
        requests.push(entry);
      }
    });
    app.addHook('onResponse', async request => {
      const entry = entries.get(request);
      if (entry) {
        entry.end = performance.now();
      }
    });
  }
  await app.register(simulator);
  app.setNotFoundHandler((request, reply) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://bench').pathname);
    const file =
      frame && pathname === '/phone.html'
        ? join(frame, 'index.html')
        : (fileIn(dir, pathname) ?? (frame && fileIn(frame, pathname)));
    if (!file) {
      return reply.code(404).send({ detail: 'Not found' });
    }
    return reply
      .type(TYPES[extname(file)] ?? 'application/octet-stream')
      .send(createReadStream(file));
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}
