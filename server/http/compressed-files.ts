import { readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

type Encoding = 'br' | 'gzip';

interface Entry {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Buffer>>;
}

/** The encoding to send: brotli when accepted, else gzip, else none (q=0 counts as refused). */
export function chosenEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Set(
    (header ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^\s*q\s*=\s*0(?:\.0*)?\s*$/.test(q))
      .map(([name]) => (name ?? '').trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

/**
 * Text files of the app compressed once and kept in memory (renewed when the file changes): compressing
 * the whole first download again on every cold start held the first screen back by tens of milliseconds.
 * Anything it does not answer (other files, no accepted encoding, ranges) goes on to the static handler.
 */
export function compressedFiles(
  app: FastifyInstance,
  root: string,
  cacheControlFor: (path: string) => string,
): void {
  const cache = new Map<string, Entry>();
  const base = root.endsWith(sep) ? root : root + sep;

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if (request.headers.range) return;
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (!encoding) return;
    let path: string;
    try {
      path = decodeURIComponent((request.url.split('?', 1)[0] ?? '').replace(/^\/+/, ''));
    } catch {
      return;
    }
    const type = TYPES[extname(path).toLowerCase()];
    if (!type || path.includes('\0')) return;
    const file = resolve(root, path);
    if (!file.startsWith(base)) return;
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return;
    }
    if (!stat.isFile()) return;
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: {} };
      cache.set(file, entry);
    }
    let body = entry.bodies[encoding];
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : gzipSync(raw, { level: 9 });
      entry.bodies[encoding] = body;
    }
    reply
      .header('content-type', type)
      .header('content-encoding', encoding)
      .header('vary', 'accept-encoding')
      .header('cache-control', cacheControlFor(file))
      .header('content-length', body.length);
    return reply.send(request.method === 'HEAD' ? undefined : body);
  });
}
