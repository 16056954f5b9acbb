import type { FastifyPluginAsync } from 'fastify';

export const loyaltyRoutes: FastifyPluginAsync = async () => {};
