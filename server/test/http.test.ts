/*
 * Checks the HTTP layer around the API: which origins may call it, how the built app's files are
 * served, cached and compressed, and which content security policy goes out with pages. Requests
 * go through inject, which needs no open port. The groups that serve files write a small fake
 * build to a temporary folder, share it among their tests and delete it at the end. A test that
 * needs a server starts its own and puts it in the shared variable, which the hook after each test
 * closes.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { chosenEncoding } from '../http/compressed-files.js';
import { SUBDOMAIN, startServer, type TestServer } from './helpers.js';

let server: TestServer | undefined;
// The chosenEncoding cases start no server, so when they run alone there is nothing to close.
afterEach(() => server?.app.close());

describe('CORS', () => {
  const preflight = (origin: string) =>
    server?.app.inject({
      method: 'OPTIONS',
      url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`,
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it.each(['http://127.0.0.1:8123', 'http://localhost:8123'])(
    'lets %s call with the bearer token',
    async (origin) => {
      // The port is only configuration here; the allowed origins must carry the same number, under
      // either loopback name.
      server = await startServer({ port: 8123 });
      const reply = await preflight(origin);
      expect(reply?.statusCode).toBe(204);
      expect(reply?.headers['access-control-allow-origin']).toBe(origin);
      expect(String(reply?.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
      // The token travels in the authorization header, so the browser needs no permission to send
      // cookies.
      expect(reply?.headers['access-control-allow-credentials']).toBeUndefined();
    },
  );

  it('does not let other origins in', async () => {
    server = await startServer({ port: 8123 });
    // The first origin has an allowed host but another port, which shows that the port counts too.
    for (const origin of ['http://localhost:4200', 'https://example.com']) {
      expect((await preflight(origin))?.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // Without this header a browser hides the whole answer from the calling page, including its
  // status.
  it('keeps the CORS header on refusals, so the app can read a 403', async () => {
    server = await startServer({ port: 8123 });
    const reply = await server.app.inject({
      url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`,
      headers: { origin: 'http://127.0.0.1:8123' },
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8123');
  });
});

describe('serving the app', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Miravel</title>');
    writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1);');
    // The repeated word makes the file long enough, at 3,223 characters, for the compression test
    // to measure a clear gain.
    writeFileSync(join(dir, 'main-7X4UBMFU.js'), `export const text = "${'Miravel '.repeat(400)}";`);
    writeFileSync(join(dir, 'chunk-BZdEa-_r.js'), 'export {};');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The default accept value imitates a browser navigation, which the fallback to index.html
  // depends on; tests pass another value to act as a script or API client.
  const get = (url: string, accept = 'text/html,application/xhtml+xml,*/*;q=0.8') =>
    server?.app.inject({ url, headers: { accept } });

  it('serves files and falls back to index.html for page navigations', async () => {
    server = await startServer({ staticDir: dir });
    expect((await get('/'))?.body).toContain('Miravel');
    expect((await get('/booking/12'))?.body).toContain('Miravel');
    expect((await get('/assets/main.js', '*/*'))?.body).toBe('console.log(1);');
  });

  it('keeps API answers and missing files out of the fallback', async () => {
    server = await startServer({ staticDir: dir });
    // This request accepts HTML and still gets 404, so a missing script is never answered with the
    // page's markup.
    expect((await get('/assets/missing.js'))?.statusCode).toBe(404);
    expect((await get('/capi/unknown'))?.json()).toEqual({ status: 0, message: 'Not found' });
    // The path looks like a page, but a client asking for JSON gets no fallback.
    expect((await get('/some/page', 'application/json'))?.statusCode).toBe(404);
    expect((await get(`/capi/appSetting?subdomain=${SUBDOMAIN}`))?.json().status).toBe(1);
  });

  // Names with a hash may be cached for 31536000 seconds (365 days), because changed content gets
  // a new name. Everything else, including main.js without a hash and the page behind /booking/12,
  // must be revalidated. The chunk's name shows that a hash may itself contain a hyphen and an
  // underscore.
  it.each([
    ['/', 'no-cache'],
    ['/booking/12', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/main.js', 'no-cache'],
    ['/main-7X4UBMFU.js', 'public, max-age=31536000, immutable'],
    ['/chunk-BZdEa-_r.js', 'public, max-age=31536000, immutable'],
  ])('serves %s with cache-control %s', async (url, expected) => {
    server = await startServer({ staticDir: dir });
    const reply = await get(url);
    expect(reply?.statusCode).toBe(200);
    expect(reply?.headers['cache-control']).toBe(expected);
  });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])('compresses files for accept-encoding %s', async (acceptEncoding, expected) => {
    server = await startServer({ staticDir: dir });
    const reply = await server.app.inject({
      url: '/main-7X4UBMFU.js',
      headers: { 'accept-encoding': acceptEncoding },
    });
    expect(reply.headers['content-encoding']).toBe(expected);
    // Compressed bytes must be read from rawPayload, since body is decoded as text and would
    // damage them.
    const body = expected === 'br' ? brotliDecompressSync(reply.rawPayload) : gunzipSync(reply.rawPayload);
    expect(body.toString()).toContain('Miravel Miravel');
    // With 3,223 bytes unpacked, the compressed answer has to stay below about 806.
    expect(reply.rawPayload.length).toBeLessThan(body.length / 4);
  });

  it('compresses a file once and again when it changes', async () => {
    // The constant keeps its defined type inside fetchFile, while the shared variable lets the
    // hook close the server.
    const running = await startServer({ staticDir: dir });
    server = running;
    const file = join(dir, 'chunk-Ab3dEf9h.js');
    const fetchFile = () =>
      running.app.inject({ url: '/chunk-Ab3dEf9h.js', headers: { 'accept-encoding': 'gzip' } });
    writeFileSync(file, `export const a = "${'first '.repeat(300)}";`);
    const first = await fetchFile();
    expect(first.headers['content-type']).toContain('javascript');
    expect(first.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(gunzipSync(first.rawPayload).toString()).toContain('first first');
    expect((await fetchFile()).rawPayload.equals(first.rawPayload)).toBe(true);
    // The repeated text grows from 1,800 to 2,100 characters, so the file differs in size even if
    // both writes share a timestamp.
    writeFileSync(file, `export const a = "${'second '.repeat(300)}";`);
    expect(gunzipSync((await fetchFile()).rawPayload).toString()).toContain('second second');
  });

  // The paths climb out with plain and percent-encoded dots; the last one holds an incomplete
  // UTF-8 sequence that cannot be decoded. Either 400 or 404 is accepted as refusal.
  it.each(['/../package.json', '/%2e%2e/package.json', '/assets/%2e%2e/%2e%2e/package.json', '/bad%E0.js'])(
    'keeps %s inside the app folder',
    async (url) => {
      server = await startServer({ staticDir: join(dir, 'assets') });
      const reply = await server.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      expect([400, 404]).toContain(reply.statusCode);
      expect(reply.body).not.toContain('miravel-app');
    },
  );

  // A quality of 0 refuses an encoding, so "br;q=0, gzip" gives gzip although br is otherwise
  // preferred. A bare wildcard gives gzip, and a missing header means no compression.
  it.each([
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('accept-encoding %s answers %s', (header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });

  it('compresses API answers, and nothing for a client that does not ask', async () => {
    server = await startServer({ staticDir: dir });
    const record = await server.app.inject({
      url: `/publicBooking?mobile=1&subdomain=${SUBDOMAIN}`,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(record.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(record.rawPayload).toString()).status).toBe(1);
    // inject adds no accept-encoding of its own, so this stands for a client that cannot unpack
    // anything.
    const plain = await server.app.inject({ url: `/publicBooking?mobile=1&subdomain=${SUBDOMAIN}` });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json().status).toBe(1);
  });

  it('is skipped when the directory does not exist', async () => {
    server = await startServer({ staticDir: join(dir, 'absent') });
    expect((await get('/'))?.statusCode).toBe(404);
  });
});

describe('the page policy', () => {
  let dir: string;
  // Three scripts cover the cases: inline text that varies, an external file with nothing to hash,
  // and an inline script of an unknown type, which still gets a hash.
  const page = (inline: string) =>
    `<!doctype html><head><script>${inline}</script><script src="main-7X4UBMFU.js" type="module"></script>` +
    '<script type="x">b()</script></head><title>Miravel</title>';
  // A policy hash is the base64 SHA-256 of the exact text between the script tags, so one added
  // space would change it.
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-policy-'));
    writeFileSync(join(dir, 'index.html'), page('a()'));
    writeFileSync(join(dir, 'main-7X4UBMFU.js'), 'export {};');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('allows this origin and the inline scripts of the index.html served, by hash, on every page answer', async () => {
    server = await startServer({ staticDir: dir });
    // The comparison is on the whole string, so the hashes must follow the order of the scripts in
    // the page.
    const policy = `script-src 'self' ${hash('a()')} ${hash('b()')}; object-src 'none'; base-uri 'self'`;
    for (const url of ['/', '/booking/12']) {
      const reply = await server.app.inject({ url, headers: { accept: 'text/html' } });
      expect(reply.headers['content-security-policy']).toBe(policy);
    }
    const script = await server.app.inject({ url: '/main-7X4UBMFU.js' });
    expect(script.headers['content-security-policy']).toBeUndefined();
    const api = await server.app.inject({ url: `/capi/appSetting?subdomain=${SUBDOMAIN}` });
    expect(api.headers['content-security-policy']).toBeUndefined();
  });

  it('follows a new index.html', async () => {
    server = await startServer({ staticDir: dir });
    // This first request lets the server see the old page, so the next one proves that the policy
    // is not kept from it.
    await server.app.inject({ url: '/' });
    // The old page is not restored, so a test expecting the hash of a() has to run before this
    // one.
    writeFileSync(join(dir, 'index.html'), page('changed(1)'));
    const reply = await server.app.inject({ url: '/' });
    expect(reply.headers['content-security-policy']).toContain(hash('changed(1)'));
    expect(reply.headers['content-security-policy']).not.toContain(hash('a()'));
  });
});
