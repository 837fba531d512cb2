import type { FastifyInstance } from 'fastify';

export async function ebookRoutes(_app: FastifyInstance): Promise<void> {}
