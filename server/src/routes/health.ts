import type { FastifyPluginAsync } from 'fastify';
import type { Kysely } from 'kysely';

import { databaseAnswers, type Database } from '../data/health.js';
import type { Lifecycle } from '../services/lifecycle.js';

export interface HealthDeps {
  db: Kysely<Database>;
  lifecycle: Lifecycle;
  /** the most a readiness probe waits for the database */
  probeTimeoutMs: number;
}

const statusSchema = (values: string[]) => ({
  type: 'object',
  properties: { status: { type: 'string', enum: values } },
  required: ['status'],
});

/**
 * The probes of an orchestrator or load balancer. /health: the process is alive and answers
 * (never asks the database, so that a database away does not get every process restarted).
 * /ready: send it traffic: the database answers and the process is not draining.
 */
export function healthRoutes({ db, lifecycle, probeTimeoutMs }: HealthDeps): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/health',
      {
        schema: {
          summary: '프로세스 생존 확인',
          tags: ['operations'],
          response: { 200: statusSchema(['alive']) },
        },
      },
      async (_request, reply) => {
        reply.header('cache-control', 'no-store');
        return { status: 'alive' };
      },
    );
    app.get(
      '/ready',
      {
        schema: {
          summary: '요청을 받을 준비 확인 (데이터베이스 연결, 종료 중 아님)',
          tags: ['operations'],
          response: {
            200: statusSchema(['ready']),
            503: statusSchema(['draining', 'database-unreachable']),
          },
        },
      },
      async (_request, reply) => {
        reply.header('cache-control', 'no-store');
        if (lifecycle.draining) return reply.code(503).send({ status: 'draining' });
        if (!(await databaseAnswers(db, probeTimeoutMs))) {
          return reply.code(503).send({ status: 'database-unreachable' });
        }
        return { status: 'ready' };
      },
    );
  };
}
