import type { FastifyInstance } from 'fastify';

export async function dictionaryRoutes(_app: FastifyInstance): Promise<void> {}
