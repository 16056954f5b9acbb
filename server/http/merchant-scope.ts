import type { FastifyRequest, preValidationAsyncHookHandler } from 'fastify';
import { badRequest, isRecord } from './envelope.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route's requests carry no `subdomain` (a file upload, a picture an image tag loads). */
    withoutSubdomain?: boolean;
  }
}

/** GETs and web-client POSTs send `subdomain` in the query; phone-client POSTs put it in the JSON body. */
function subdomainOf(request: FastifyRequest): unknown {
  const fromQuery = isRecord(request.query) ? request.query['subdomain'] : undefined;
  if (fromQuery !== undefined) return fromQuery;
  return isRecord(request.body) ? request.body['subdomain'] : undefined;
}

/** Refuses, before validation, every request that is not addressed to this server's merchant. */
export function requireMerchant(subdomain: string): preValidationAsyncHookHandler {
  return async (request) => {
    if (request.routeOptions.config.withoutSubdomain) return;
    if (subdomainOf(request) !== subdomain) throw badRequest('Unknown merchant');
  };
}
