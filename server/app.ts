import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { DemoStore } from './data/store.js';
import { ApiError, refuse } from './http/envelope.js';
import { compressedFiles } from './http/compressed-files.js';
import { policyOfFile } from './http/content-policy.js';
import { requireMerchant } from './http/merchant-scope.js';
import { apiRoutes } from './routes/index.js';
import { TestControls } from './testing/test-controls.js';
import { pushTestRoutes } from './routes/push.js';
import { authTestRoutes } from './routes/auth.js';

export interface DemoServerOptions {
  /** The merchant this server answers for; every API request must name it. */
  subdomain?: string;
  /** The built app; served with a fallback to its index.html. Skipped when absent on disk. */
  staticDir?: string;
  /** Registers the `/__test/` routes and the request log. Never on outside tests. */
  testControls?: boolean;
  tokenLifetimeMs?: number;
  /** The port the app is served from: its two loopback origins may call the API cross-origin. */
  port?: number;
  clock?: () => number;
  /** The folder of the database file; without one the data lives in memory and ends with the server. */
  dataDir?: string;
}

const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

/** Build files named by their content's hash (`main-7X4UBMFU.js`, `chunk-BZdEa-_r.js`) never change. */
const HASHED_FILE = /-[A-Za-z0-9_-]{8}\.(?:js|css|mjs)$/;

/** Hashed build files are kept for a year; everything else (index.html first) is checked on each use. */
export function cacheControlFor(path: string): string {
  return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function isDirectory(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}

/** A page navigation to a client-side route (not an API call or a missing asset) gets the app itself. */
function wantsAppPage(request: FastifyRequest): boolean {
  const path = request.url.split('?', 1)[0] ?? '';
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    !path.startsWith('/capi/') &&
    !path.startsWith('/__test/') &&
    !/\.[^/]*$/.test(path)
  );
}

export async function buildServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const subdomain = options.subdomain ?? 'riradizori';
  const port = options.port ?? 8100;
  const store = new DemoStore(
    options.tokenLifetimeMs ?? THIRTY_DAYS_MS,
    options.clock ?? Date.now,
    options.dataDir,
  );
  const controls = options.testControls ? new TestControls() : undefined;
  const staticRoot = options.staticDir === undefined ? undefined : appRoot(resolve(options.staticDir));
  const serveApp = staticRoot !== undefined && isDirectory(staticRoot);

  const app = Fastify({ logger: false, ajv: { customOptions: { allowUnionTypes: true } } });
  app.decorate('demo', store);
  app.addHook('onClose', async () => store.close());

  // The web client sends `Content-Type: application/json` on POSTs without a body (sign-out).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  // Brotli or gzip for text answers, files and API alike, as the client accepts.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });

  await app.register(fastifyCors, {
    origin: [`http://localhost:${port}`, `http://127.0.0.1:${port}`],
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    credentials: false,
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) return reply.code(400).send(refuse(`Invalid request: ${error.message}`));
    if (error instanceof ApiError) return reply.code(error.statusCode).send(refuse(error.message));
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 400 && statusCode < 500) return reply.code(statusCode).send(refuse(error.message));
    console.error(error);
    return reply.code(500).send(refuse('Internal Server Error'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (serveApp && wantsAppPage(request)) return reply.sendFile('index.html');
    return reply.code(404).send(refuse('Not found'));
  });

  await app.register(async (api) => {
    if (controls) api.addHook('preValidation', controls.hook);
    if (controls) api.addHook('onSend', controls.loseReply);
    api.addHook('preValidation', requireMerchant(subdomain));
    // Written before the answer leaves: what the client was told is on disk.
    api.addHook('onSend', async (request) => {
      if (request.method !== 'GET' || request.routeOptions.config.changesData) store.save();
    });
    for (const routes of apiRoutes) await api.register(routes);
  });

  if (controls) await app.register(controls.routes(() => store.reset()));
  if (controls) await app.register(pushTestRoutes);
  if (controls) await app.register(authTestRoutes);

  if (serveApp && staticRoot !== undefined) {
    // Every page answer carries the app's policy, hashed from the index.html being served.
    const policy = policyOfFile(join(staticRoot, 'index.html'));
    app.addHook('onSend', async (_request, reply, payload) => {
      const type = reply.getHeader('content-type');
      const value = typeof type === 'string' && type.startsWith('text/html') ? policy() : undefined;
      if (value) reply.header('content-security-policy', value);
      return payload;
    });
    compressedFiles(app, staticRoot, cacheControlFor);
    await app.register(fastifyStatic, {
      root: staticRoot,
      wildcard: true,
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader('cache-control', cacheControlFor(path)),
    });
  }

  return app;
}

/** A build folder, or its "browser" subfolder when the build was given its own output path. */
function appRoot(dir: string): string {
  const browser = join(dir, 'browser');
  return !existsSync(join(dir, 'index.html')) && existsSync(join(browser, 'index.html')) ? browser : dir;
}
