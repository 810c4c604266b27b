import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';

export function registerAppRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  // The web build's store version document: plain {version}, read before anyone signs in.
  api.get('/app/storeVersion', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { version: ctx.appVersion };
  });
}
