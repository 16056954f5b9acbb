import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { bearerToken } from '../auth/require-customer.js';
import type { DemoData } from '../data/types.js';
import { ok, refuse } from '../http/envelope.js';

export type PushPlatform = 'ANDROID' | 'IOS';

/** One device that receives the merchant's pushes; `customer_id` is null for a visitor. */
export interface PushRegistration {
  token: string;
  platform: PushPlatform;
  uuid: string;
  customer_id: number | null;
  registered_at: number;
}

interface RegisterBody {
  token: string;
  merchant_id: number | string;
  platform: PushPlatform;
  uuid: string;
}

interface UnregisterBody {
  merchant_id: number | string;
  platform: PushPlatform;
  uuid: string;
  allow: boolean;
}

const device = {
  merchant_id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] },
  platform: { type: 'string', enum: ['ANDROID', 'IOS'] },
  uuid: { type: 'string', minLength: 1, maxLength: 200 },
} as const;

const registerBody = {
  type: 'object',
  required: ['token', 'merchant_id', 'platform', 'uuid'],
  properties: { token: { type: 'string', minLength: 1, maxLength: 4096 }, ...device },
} as const;

const unregisterBody = {
  type: 'object',
  required: ['merchant_id', 'platform', 'uuid', 'allow'],
  properties: { ...device, allow: { type: 'boolean' } },
} as const;

/** Devices by platform and device id, per data set: a reset of the demo data forgets them too. */
const registrations = new WeakMap<DemoData, Map<string, PushRegistration>>();

export function pushRegistrations(app: FastifyInstance): Map<string, PushRegistration> {
  let devices = registrations.get(app.demo.data);
  if (!devices) {
    devices = new Map();
    registrations.set(app.demo.data, devices);
  }
  return devices;
}

const deviceKey = (platform: string, uuid: string): string => `${platform}:${uuid}`;

/** The app sends "" when its merchant record has no id. */
function isThisMerchant(app: FastifyInstance, merchantId: number | string): boolean {
  return merchantId === '' || String(merchantId) === String(app.demo.data.merchant.id);
}

export const pushRoutes: FastifyPluginAsync = async (app) => {
  // Signed in or not: visitors who may browse receive the merchant's news too.
  app.post<{ Body: RegisterBody }>(
    '/capi/fcm/register',
    { schema: { body: registerBody } },
    async (request) => {
      const { token, merchant_id, platform, uuid } = request.body;
      if (!isThisMerchant(app, merchant_id)) return refuse('Unknown merchant');
      const bearer = bearerToken(request);
      const customerId = bearer === undefined ? undefined : app.demo.tokens.resolve(bearer);
      pushRegistrations(app).set(deviceKey(platform, uuid), {
        token,
        platform,
        uuid,
        customer_id: customerId ?? null,
        registered_at: app.demo.now(),
      });
      return ok();
    },
  );

  // `allow`: the device may still receive the merchant's pushes as a visitor's; without it, none.
  app.post<{ Body: UnregisterBody }>(
    '/capi/fcm/unregister',
    { schema: { body: unregisterBody } },
    async (request) => {
      const { merchant_id, platform, uuid, allow } = request.body;
      if (!isThisMerchant(app, merchant_id)) return refuse('Unknown merchant');
      const devices = pushRegistrations(app);
      const key = deviceKey(platform, uuid);
      const known = devices.get(key);
      if (known && allow) devices.set(key, { ...known, customer_id: null });
      else devices.delete(key);
      return ok();
    },
  );
};

/** Test-only: the registered devices. Registered only on a server with test controls. */
export const pushTestRoutes: FastifyPluginAsync = async (app) => {
  app.get('/__test/push-registrations', async () => ok([...pushRegistrations(app).values()]));
};
