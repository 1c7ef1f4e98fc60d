import type { FastifyPluginAsync } from 'fastify';
import type { RouteDeps } from '../deps.js';

/** Development helpers; registered only when DEV_OUTBOX=1. */
export function devRoutes(deps: RouteDeps): FastifyPluginAsync {
  return async (app) => {
    if (!deps.config.devOutbox) return;
    app.get('/dev/outbox', { schema: { hide: true } }, async () => deps.outbox.lastCodes());
  };
}
