import type { FastifyInstance } from 'fastify';

// filled in once the dictionary's content tables exist
export async function searchRoutes(_app: FastifyInstance): Promise<void> {}
