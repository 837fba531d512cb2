import type { FastifyInstance } from 'fastify';

export async function discoverRoutes(_app: FastifyInstance): Promise<void> {}
