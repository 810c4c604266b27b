import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure, ok, unauthorized } from './envelope';
import { endpointPath, type FaultInjector, type FaultKind } from './faults';

/** The key of each list's rows in its answer. */
const ROWS_KEYS: [string, string][] = [
  ['orders/ordersList', 'orders'],
  ['grns/browse', 'grns'],
  ['skus/', 'rows'],
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

function answer(
  kind: Exclude<FaultKind, 'slow'>,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  switch (kind) {
    case 'http500':
      return reply.code(500).type('text/plain').send('Internal Server Error');
    case 'html':
      return reply.code(200).type('text/html').send(BAD_GATEWAY_PAGE);
    case 'malformedJson':
      return reply
        .code(200)
        .type('application/json')
        .send('{"status":200,"message":"Success","data":{');
    case 'envelopeWithoutData': {
      const { status, message } = ok();
      return reply.code(200).send({ status, message });
    }
    case 'nullRows': {
      // A success whose rows list is null, as a service says "none" for a page past the end.
      const list = ROWS_KEYS.find(([prefix]) => endpointPath(request.url).startsWith(prefix));
      return reply.code(200).send(ok(list ? { [list[1]]: null } : {}, 'No records found'));
    }
    case 'envelope401':
      return reply.code(200).send(unauthorized());
    case 'envelope500':
      return reply.code(200).send(failure());
    case 'dropConnection':
      // No answer at all: the connection just goes.
      reply.hijack();
      request.raw.socket?.destroy();
      reply.raw.destroy();
      return reply;
  }
}

/** onRequest hook of the API routes: delays or replaces answers as the current plan says. */
export function faultHook(faults: FaultInjector) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    for (const rule of faults.draw(endpointPath(request.url))) {
      if (rule.kind === 'slow') {
        await sleep(rule.delayMs);
        // Delays add up: slow rules of 3000 and 1000 ms hold the request for 4000 ms.
        continue;
      }
      return answer(rule.kind, request, reply);
    }
  };
}
