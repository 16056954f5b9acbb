/*
 * Starts a server on a clock that tests move by hand, and signs the demo customer in through the
 * login route to get the bearer token. Requests use inject, which needs no open port.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, type DemoServerOptions } from '../app.js';
import { DEMO_CUSTOMER } from '../data/seed.js';

export const SUBDOMAIN = 'riradizori';

export interface TestServer {
  app: FastifyInstance;
  /** Moves the server's clock. */
  advance(ms: number): void;
}

export async function startServer(options: DemoServerOptions = {}): Promise<TestServer> {
  let now = Date.parse('2024-03-01T02:00:00Z');
  // Options are spread last, so a clock passed by the caller replaces this one and advance() no
  // longer affects the server.
  const app = await buildServer({ clock: () => now, ...options });
  return { app, advance: (ms) => (now += ms) };
}

export async function signIn(app: FastifyInstance): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/capi/auth/login',
    payload: { ...DEMO_CUSTOMER, card_code: null, subdomain: SUBDOMAIN },
  });
  const token: unknown = reply.json().token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${reply.body}`);
  return token;
}
