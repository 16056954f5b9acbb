/*
 * Turns a request's Authorization header into a customer account: the token gives a customer id
 * through the session store, and the id gives the record.
 */
import type { FastifyRequest } from 'fastify';
import type { CustomerAccount } from '../data/types.js';
import { forbidden } from '../http/envelope.js';

/**
 * The scheme's case is ignored, so "bearer abc" gives "abc"; a missing header is matched as empty
 * text and gives undefined.
 */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The signed-in customer of the request; anything but a known, unexpired bearer token answers 403. */
export function requireCustomer(request: FastifyRequest): CustomerAccount {
  const store = request.server.demo;
  const token = bearerToken(request);
  const customerId = token === undefined ? undefined : store.tokens.resolve(token);
  const account = customerId === undefined ? undefined : store.customerById(customerId);
  if (!account) throw forbidden();
  return account;
}
