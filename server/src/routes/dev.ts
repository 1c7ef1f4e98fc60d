import type { FastifyPluginAsync } from 'fastify';

import type { RouteDeps } from '../deps.js';
import { requireEmail, schemaProvider, schemaText } from '../http/inputs.js';

/**
 * Development helpers, each registered only with its setting: the outbox of the last codes
 * (DEV_OUTBOX=1) and identity tokens of the development issuer for the Kakao and Apple
 * stand-ins (DEV_SOCIAL_LOGIN=1).
 */
export function devRoutes(deps: RouteDeps): FastifyPluginAsync {
  const { config, outbox, socialProof } = deps;
  return async (app) => {
    if (config.devOutbox) {
      app.get('/dev/outbox', { schema: { hide: true } }, async () => outbox.lastCodes());
    }
    if (config.devSocialLogin) {
      app.post<{ Body: { provider: 'KAKAO' | 'APPLE'; email: string } }>(
        '/dev/social-token',
        {
          config: { envelope: 'bare' },
          schema: {
            hide: true,
            body: {
              type: 'object',
              required: ['provider', 'email'],
              additionalProperties: false,
              properties: { provider: schemaProvider, email: schemaText(254) },
            },
          },
        },
        async (request) => ({
          idToken: await socialProof.mintDevToken(
            request.body.provider,
            requireEmail(request.body.email),
          ),
        }),
      );
    }
  };
}
