/*
 * Registers the upload, feedback and sponsorship routes in turn on the given instance, and
 * declares no route itself.
 */
import type { FastifyInstance } from 'fastify';
import { feedbackRoutes } from './support/feedback';
import { payRoutes } from './support/pay';
import { uploadRoutes } from './support/uploads';

/** Feedback with its pictures, and sponsorship. */
export async function supportRoutes(app: FastifyInstance): Promise<void> {
  await app.register(uploadRoutes);
  await app.register(feedbackRoutes);
  await app.register(payRoutes);
}
