import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope.js';

const publicBookingQuery = {
  type: 'object',
  required: ['mobile'],
  properties: { mobile: { type: 'string', enum: ['1'] } },
} as const;

export const merchantRoutes: FastifyPluginAsync = async (app) => {
  // The app only ever asks for the phone variant of the booking page: the merchant record as JSON.
  app.get('/publicBooking', { schema: { querystring: publicBookingQuery } }, async () =>
    ok(app.demo.data.merchant),
  );

  app.get('/capi/appSetting', async () => ok(app.demo.data.appSettings));

  // Public like the catalogue it describes: the services' rich descriptions, keyed by product id.
  app.get('/capi/serviceContent/getList', async () => ok(app.demo.data.content.serviceContents));
};
