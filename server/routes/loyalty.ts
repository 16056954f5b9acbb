/*
 * Serves the signed-in customer's member cards, the uses of one card and the vouchers, reading the
 * loyalty part of the demo data without changing it. Each route calls requireCustomer first and
 * then matches a row's owner against profile.id; the two lists send only the inner record, so the
 * owner stays out of the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireCustomer } from '../auth/require-customer.js';
import { ok, refuse } from '../http/envelope.js';

const historyQuery = {
  type: 'object',
  required: ['memberCardId'],
  properties: { memberCardId: { type: 'string', pattern: '^[0-9]{1,12}$' } },
} as const;

interface HistoryQuery {
  memberCardId: string;
}

export const loyaltyRoutes: FastifyPluginAsync = async (app) => {
  app.get('/capi/membercard/getList', async (request) => {
    const account = requireCustomer(request);
    const membercards = app.demo.data.loyalty.memberCards
      .filter((card) => card.owner === account.profile.id && card.record.is_deleted !== 1)
      .map((card) => card.record);
    return ok({ membercards });
  });

  // Kept with the cards rather than the orders, although it lives under /capi/order/.
  app.get<{ Querystring: HistoryQuery }>(
    '/capi/order/get-history-use-member-card',
    { schema: { querystring: historyQuery } },
    async (request) => {
      const account = requireCustomer(request);
      // The strict comparison below needs a number; twelve digits at most keep the conversion
      // exact, and "0042" finds card 42.
      const id = Number(request.query.memberCardId);
      const loyalty = app.demo.data.loyalty;
      const card = loyalty.memberCards.find((candidate) => candidate.record.id === id);
      // Someone else's card answers like a missing one.
      if (!card || card.owner !== account.profile.id) return refuse('Không tìm thấy thẻ thành viên');
      // A card without recorded uses gives an empty list.
      return ok(loyalty.cardUses[id] ?? []);
    },
  );

  app.get('/capi/voucher/getList', async (request) => {
    const account = requireCustomer(request);
    return ok(
      app.demo.data.loyalty.vouchers
        .filter((voucher) => voucher.owner === account.profile.id)
        .map((voucher) => voucher.record),
    );
  });
};
