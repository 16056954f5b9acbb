import type { FastifyPluginAsync } from 'fastify';
import { authRoutes } from './auth.js';
import { customerRoutes } from './customer.js';
import { merchantRoutes } from './merchant.js';
import { bookingRoutes } from './booking.js';
import { ordersRoutes } from './orders.js';
import { loyaltyRoutes } from './loyalty.js';
import { contentRoutes } from './content.js';
import { cartRoutes } from './cart.js';
import { pushRoutes } from './push.js';

/** Every API area; each is registered inside the merchant scope (subdomain check, test hooks). */
export const apiRoutes: FastifyPluginAsync[] = [
  merchantRoutes,
  authRoutes,
  customerRoutes,
  bookingRoutes,
  ordersRoutes,
  loyaltyRoutes,
  contentRoutes,
  cartRoutes,
  pushRoutes,
];
