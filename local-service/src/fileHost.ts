import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { HostGuard } from './hosts';
import { createLinkSigner } from './signedLinks';

/**
 * The depot's invoice files live on a host of their own, as a real service keeps them on a file
 * server: another origin (another port on 127.0.0.1), reached by signed links that expire and
 * need no session, with CORS only for the web build's origins. The app must take such addresses
 * as they come: another host, a query string, and a browser that may not read them.
 */
export type FileHost = {
  /** The origin of the files for a page or answer of `request`: its host name, this host's port. */
  originFor(request: FastifyRequest): string;
  /** The signed link to `path` (a path of this host) for an answer to `request`. */
  link(request: FastifyRequest, path: string, now: number): string;
  /** Serves signed GETs of `route`; `send` answers a link whose signature held. */
  serve<Params extends Record<string, string>>(
    route: string,
    send: (params: Params, reply: FastifyReply) => Promise<unknown>,
  ): void;
  /** Whether a page of the service's own origins may read the files (on unless a test turns it off). */
  setCors(on: boolean): void;
  /** Starts listening on 127.0.0.1; the port is `port` or, with 0, any free one. */
  listen(port: number): Promise<void>;
  close(): Promise<void>;
  /** Where it listens, once it does. */
  port(): number;
};

type Signed = { expires?: string; signature?: string };

const NOT_FOUND = 'No such file';

export function createFileHost(hosts: HostGuard, now: () => number): FileHost {
  const app: FastifyInstance = Fastify({ logger: false });
  const links = createLinkSigner('invoice-file');
  let cors = true;
  let listening: AddressInfo | null = null;

  app.addHook('onRequest', hosts.check);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('cache-control', 'no-store');
    const origin = request.headers.origin;
    // Only the web build (served at one of the service's own origins) may read a file by script.
    if (cors && typeof origin === 'string' && hosts.isOwnOrigin(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'origin');
    }
    return payload;
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).type('text/plain').send(NOT_FOUND));
  app.setErrorHandler((_error, _request, reply) =>
    reply.code(400).type('text/plain').send('Bad request'),
  );

  const port = () => {
    if (!listening) throw new Error('The file host is not listening yet');
    return listening.port;
  };

  // The host name the app reached the service at, with the file host's port.
  const originFor = (request: FastifyRequest) => {
    const origin = new URL(hosts.originOf(request));
    origin.port = String(port());
    return origin.origin;
  };

  return {
    originFor,
    link(request, path, at) {
      const [expires, signature] = links.sign(path, at).split('/');
      return `${originFor(request)}${path}?expires=${expires}&signature=${signature}`;
    },
    serve(route, send) {
      app.get(route, async (request, reply) => {
        const path = request.url.split('?')[0];
        const { expires = '', signature = '' } = request.query as Signed;
        if (!links.verify(path, String(expires), String(signature), now())) {
          return reply.code(404).type('text/plain').send(NOT_FOUND);
        }
        return send(request.params as never, reply);
      });
    },
    setCors(on) {
      cors = on;
    },
    async listen(at) {
      await app.listen({ host: '127.0.0.1', port: at });
      listening = app.server.address() as AddressInfo;
    },
    close: () => app.close(),
    port,
  };
}
