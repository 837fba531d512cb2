import type { FastifyInstance } from 'fastify';

export async function personalRoutes(_app: FastifyInstance): Promise<void> {}
