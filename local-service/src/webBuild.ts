import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const NO_WEB_BUILD_TEXT =
  'The web app has not been built yet: run `npm run build:web`, then restart the service.';

export type WebBuild = {
  available: boolean;
  /** Answers with the app's page, for paths the app's navigator owns. */
  sendPage(reply: FastifyReply): FastifyReply;
};

/** Serves the web build from `root`, when there is one. */
export async function registerWebBuild(
  app: FastifyInstance,
  root: string | null,
): Promise<WebBuild> {
  const available = root !== null && existsSync(join(root, 'index.html'));
  if (available) {
    // The build ships .br and .gz twins of its text files; browsers that accept them get those.
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
    });
  }
  return {
    available,
    sendPage: (reply) =>
      available
        ? reply.header('cache-control', 'no-cache').type('text/html').sendFile('index.html')
        : reply.type('text/plain').send(NO_WEB_BUILD_TEXT),
  };
}
