import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { TOO_LARGE_MESSAGE } from './bodyLimits';
import type { ServiceLog } from './context';
import { failure, refusal, UNKNOWN_ENDPOINT_MESSAGE } from './envelope';
import type { RefusedBody } from './requestFields';
import type { WebBuild } from './webBuild';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

const isApiPath = (path: string) => path === '/v1' || path.startsWith('/v1/');

function refusalText(error: FastifyError): string {
  const own = (error as Partial<RefusedBody>).refusal;
  if (own) return own;
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'Unsupported request body type';
  if (error.statusCode === 413) return TOO_LARGE_MESSAGE;
  return 'Malformed request';
}

/** What a path that no route takes gets: envelope 400 under /v1, else the app's page or a 404. */
function notFoundAnswer(web: WebBuild) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    if (isApiPath(path)) return reply.code(200).send(refusal(UNKNOWN_ENDPOINT_MESSAGE));
    if (path.startsWith('/__test')) return reply.code(404).send({ message: 'Not found' });
    // Anything else without a file extension is a route of the web app.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !/\.[^/]*$/.test(path);
    if (!isPage) return reply.code(404).type('text/plain').send('Not found');
    if (!web.available && path !== '/') reply.code(404);
    return web.sendPage(reply);
  };
}

/**
 * What fastify itself refuses before any route or hook runs (an address whose percent-escapes
 * are broken, a parameter too long): envelope 400 under /v1, a plain 400 elsewhere.
 */
export function frameworkErrorAnswer(
  _error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (isApiPath(pathOf(request))) return reply.code(200).send(refusal('Malformed request'));
  return reply.code(400).type('text/plain').send('Bad request');
}

/**
 * Refusals and failures stay in the envelope: a bad request is envelope 400, a fault of ours
 * envelope 500, both with HTTP 200, and the service carries on.
 */
export function registerErrorHandling(app: FastifyInstance, log: ServiceLog, web: WebBuild): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(200).send(refusal(refusalText(error)));
    // Path only: bodies and headers may hold OTPs and tokens.
    log.error(`${request.method} ${pathOf(request)} failed: ${error.stack ?? error.message}`);
    return reply.code(200).send(failure());
  });

  app.setNotFoundHandler(notFoundAnswer(web));
}
