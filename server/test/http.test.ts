import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SUBDOMAIN, startServer, type TestServer } from './helpers.js';

let server: TestServer | undefined;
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
      server = await startServer({ port: 8123 });
      const reply = await preflight(origin);
      expect(reply?.statusCode).toBe(204);
      expect(reply?.headers['access-control-allow-origin']).toBe(origin);
      expect(String(reply?.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
      expect(reply?.headers['access-control-allow-credentials']).toBeUndefined();
    },
  );

  it('does not let other origins in', async () => {
    server = await startServer({ port: 8123 });
    for (const origin of ['http://localhost:4200', 'https://example.com']) {
      expect((await preflight(origin))?.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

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
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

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
    expect((await get('/assets/missing.js'))?.statusCode).toBe(404);
    expect((await get('/capi/unknown'))?.json()).toEqual({ status: 0, message: 'Not found' });
    expect((await get('/some/page', 'application/json'))?.statusCode).toBe(404);
    expect((await get(`/capi/appSetting?subdomain=${SUBDOMAIN}`))?.json().status).toBe(1);
  });

  it('is skipped when the directory does not exist', async () => {
    server = await startServer({ staticDir: join(dir, 'absent') });
    expect((await get('/'))?.statusCode).toBe(404);
  });
});
