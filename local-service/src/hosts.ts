import type { FastifyReply, FastifyRequest } from 'fastify';

export const UNKNOWN_HOST_TEXT = 'This service answers only at its own address.';

/**
 * The origin the service is also reached at from outside its machine (an emulator's 10.0.2.2, a
 * tunnel, a proxy): an http(s) origin and nothing after it. Null when none is given.
 */
export function publicOriginOf(text: string | undefined): string | null {
  if (!text) return null;
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // reported below
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(
      `SERVICE_PUBLIC_ORIGIN must be an origin such as http://10.0.2.2:8080, not "${text}"`,
    );
  }
  return url.origin;
}

const hostOf = (request: FastifyRequest) => (request.headers.host ?? '').toLowerCase();

// A loopback name at any port: a proxy on this machine (the startup benchmark's) passes its own
// port on. A page elsewhere can only come in under a name of its own, which this refuses.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export type HostGuard = {
  /** onRequest hook: a request for any other host name is refused before it is read. */
  check(request: FastifyRequest, reply: FastifyReply): Promise<unknown>;
  /** The origin for links in an answer: the one of the service's own origins it was reached at. */
  originOf(request: FastifyRequest): string;
  /** Whether an Origin header names one of the service's own origins (a page of the web build). */
  isOwnOrigin(origin: string): boolean;
};

/**
 * The service's own host names only: 127.0.0.1 and localhost, and the public origin's. Any other
 * name in Host is a page elsewhere reaching the service through a rebound DNS name, or a link
 * made for someone else.
 */
export function createHostGuard(publicOrigin: string | null): HostGuard {
  const publicHost = publicOrigin ? new URL(publicOrigin).host : null;
  const isOwnHost = (host: string) => host === publicHost || LOOPBACK_HOST.test(host);
  const isOwn = (request: FastifyRequest) => isOwnHost(hostOf(request));
  return {
    async check(request, reply) {
      if (isOwn(request)) return;
      return reply
        .code(421)
        .header('connection', 'close')
        .type('text/plain')
        .send(UNKNOWN_HOST_TEXT);
    },
    originOf: (request) =>
      publicOrigin && hostOf(request) === publicHost ? publicOrigin : `http://${hostOf(request)}`,
    isOwnOrigin(origin) {
      const match = /^https?:\/\/([^/]+)$/i.exec(origin);
      return match !== null && isOwnHost(match[1].toLowerCase());
    },
  };
}
