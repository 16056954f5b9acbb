import type { FastifyPluginAsync } from 'fastify';

export const bookingRoutes: FastifyPluginAsync = async () => {};
