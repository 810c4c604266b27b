import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Endpoint } from '../../src/services/endpoints';

import { multipartOnly } from './bodyLimits';
import type { ServiceContext } from './context';
import { unauthorized, type Envelope } from './envelope';
import { fieldsOf, type Fields } from './requestFields';
import { AUTH_TOKEN_HEADER, findSession, type Session } from './sessions';

export type EndpointCall = {
  fields: Fields;
  request: FastifyRequest;
  ctx: ServiceContext;
  /** Work outside the database (files) that must happen only once the answer's changes are kept. */
  afterCommit(task: () => void): void;
};
export type SessionCall = EndpointCall & { session: Session };

type Handler<Call> = (call: Call) => Envelope;

const sessions = new WeakMap<FastifyRequest, Session>();

function tokenOf(request: FastifyRequest): string {
  const header = request.headers[AUTH_TOKEN_HEADER];
  return (Array.isArray(header) ? header[0] : header) ?? '';
}

/**
 * Each call is one immediate transaction: it takes the write lock up front, so a second service
 * on the same file waits its turn instead of failing with "database is locked", and no other
 * writer slips in between a check and the write it allows.
 */
function run<Call extends EndpointCall>(
  ctx: ServiceContext,
  handle: Handler<Call>,
  call: Omit<Call, 'afterCommit'>,
): Envelope {
  const tasks: (() => void)[] = [];
  const afterCommit = (task: () => void) => {
    tasks.push(task);
  };
  const answer = ctx.db.transaction(() => handle({ ...call, afterCommit } as Call)).immediate();
  for (const task of tasks) task();
  return answer;
}

/**
 * A POST endpoint anyone may call (sign-in). `api` is the /v1 scope. With `formsOnly` it takes
 * multipart forms alone (see `multipartOnly`).
 */
export function publicEndpoint(
  api: FastifyInstance,
  ctx: ServiceContext,
  path: Endpoint,
  handle: Handler<EndpointCall>,
  { formsOnly = false }: { formsOnly?: boolean } = {},
): void {
  api.post(`/${path}`, formsOnly ? { onRequest: multipartOnly } : {}, async (request) =>
    run(ctx, handle, { fields: fieldsOf(request.body), request, ctx }),
  );
}

/** A POST endpoint for signed-in users; without a live session it answers envelope 401. */
export function sessionEndpoint(
  api: FastifyInstance,
  ctx: ServiceContext,
  path: Endpoint,
  handle: Handler<SessionCall>,
): void {
  api.post(`/${path}`, {
    // Checked before the body is read, so a stranger's upload is not parsed at all.
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      const session = findSession(ctx.db, tokenOf(request), ctx.now());
      if (!session) return reply.send(unauthorized());
      sessions.set(request, session);
    },
    handler: async (request) =>
      run(ctx, handle, {
        fields: fieldsOf(request.body),
        request,
        ctx,
        session: sessions.get(request)!,
      }),
  });
}
