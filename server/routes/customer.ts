import type { FastifyPluginAsync } from 'fastify';
import { requireCustomer } from '../auth/require-customer.js';
import { ok } from '../http/envelope.js';

export const customerRoutes: FastifyPluginAsync = async (app) => {
  app.get('/capi/customer/getCustomerInfo', async (request) => {
    const account = requireCustomer(request);
    return ok({ customer: account.profile });
  });
};
