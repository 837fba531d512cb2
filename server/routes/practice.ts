import type { FastifyInstance } from 'fastify';

export async function practiceRoutes(_app: FastifyInstance): Promise<void> {}
