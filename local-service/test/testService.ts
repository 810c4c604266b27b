// Starts the service on a free loopback port for a test and talks to it over real HTTP.
// Plain node:http: jest-expo puts its own fetch in place of Node's.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { Envelope } from '../src/envelope';
import { buildServer, type ServerOptions } from '../src/server';

export type BodyKind = 'multipart' | 'urlencoded' | 'json';

type Answer = { httpStatus: number; envelope: Envelope };

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; text: string };

export type RawRequest = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

export type TestService = {
  base: string;
  app: FastifyInstance;
  /** Lines the service printed, and the errors it logged. */
  logs: string[];
  errors: string[];
  /** The service's clock; move `now` to let OTPs and sessions expire. */
  clock: { now: number };
  /** Any request; rejects when the connection is dropped. */
  request(path: string, init?: RawRequest): Promise<RawAnswer>;
  /** POSTs text fields to an API path (relative to /v1) and reads the envelope. */
  post(
    path: string,
    fields?: Record<string, string>,
    options?: { token?: string; as?: BodyKind },
  ): Promise<Answer>;
  /** The OTP last sent to `mobile`, from the test outbox. */
  outboxOtp(mobile: string): Promise<string>;
  signIn(mobile: string): Promise<string>;
  close(): Promise<void>;
};

const BOUNDARY = 'orvanta-test-boundary';

function bodyOf(fields: Record<string, string>, kind: BodyKind): RawRequest {
  if (kind === 'json') {
    return { body: JSON.stringify(fields), headers: { 'content-type': 'application/json' } };
  }
  if (kind === 'urlencoded') {
    return {
      body: new URLSearchParams(fields).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    };
  }
  const parts = Object.entries(fields).map(
    ([key, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${BOUNDARY}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

/** Any request to an absolute address (the file host, say); rejects when the connection drops. */
export function send(
  url: string,
  { method = 'GET', headers = {}, body }: RawRequest,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export async function startTestService(
  options: ServerOptions = {},
  extend?: (app: FastifyInstance) => void,
): Promise<TestService> {
  const logs: string[] = [];
  const errors: string[] = [];
  const clock = { now: Date.now() };
  const app = await buildServer({
    webRoot: null,
    ...options,
    now: () => clock.now,
    log: { info: (line) => logs.push(line), error: (line) => errors.push(line) },
  });
  extend?.(app);
  const base = await app.listen({ host: '127.0.0.1', port: 0 });

  const service: TestService = {
    base,
    app,
    logs,
    errors,
    clock,
    request: (path, init = {}) => send(`${base}${path}`, init),
    async post(path, fields = {}, { token, as = 'multipart' } = {}) {
      const { body, headers } = bodyOf(fields, as);
      const answer = await service.request(`/v1/${path}`, {
        method: 'POST',
        body,
        headers: { ...headers, ...(token ? { 'X-Tesmar-Auth-Token': token } : {}) },
      });
      return { httpStatus: answer.status, envelope: JSON.parse(answer.text) as Envelope };
    },
    async outboxOtp(mobile) {
      const answer = await service.request(`/__test/outbox?phone=${mobile}`);
      const envelope = JSON.parse(answer.text) as Envelope;
      return (envelope.data as { otp?: string }).otp ?? '';
    },
    async signIn(mobile) {
      await service.post('user/sendOtp', { mobile });
      const otp = await service.outboxOtp(mobile);
      const { envelope } = await service.post('user/validateOtp', { mobile, otp });
      return (envelope.data as { authKey: string }).authKey;
    },
    close: () => app.close(),
  };
  return service;
}
