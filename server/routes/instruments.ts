import type { FastifyInstance } from 'fastify';

export async function instrumentsRoutes(_app: FastifyInstance): Promise<void> {}
