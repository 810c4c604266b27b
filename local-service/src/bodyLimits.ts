import { STATUS_CODES } from 'node:http';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refusal, UNKNOWN_ENDPOINT_MESSAGE } from './envelope';
import { asBadRequest, setOnce, type Fields } from './requestFields';

/** Base64 invoices and photos travel as text fields: a whole body may be this large. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export const TOO_LARGE_MESSAGE = 'The request is too large';

const JSON_TYPE = 'application/json; charset=utf-8';

const hasBody = (request: FastifyRequest) =>
  Number(request.headers['content-length'] ?? 0) > 0 ||
  request.headers['transfer-encoding'] !== undefined;

/** How long a refused sender has to read the answer before its connection is cut. */
const LINGER_MS = 2000;

/**
 * Answers, then leaves the rest of the body unread: the answer goes out and the connection is
 * half-closed, and cut a little later. Node would otherwise read (and drop) the whole body to
 * keep the connection, or cut it at once, which loses the answer to a sender still sending.
 */
function answerUnread(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  type: string,
  body: string,
): FastifyReply {
  reply.hijack();
  const socket = request.raw.socket;
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    `content-type: ${type}`,
    `content-length: ${Buffer.byteLength(body)}`,
    'x-content-type-options: nosniff',
    'connection: close',
  ];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`);
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
  return reply;
}

const refuseUnread = (request: FastifyRequest, reply: FastifyReply, message: string) =>
  answerUnread(request, reply, 200, JSON_TYPE, JSON.stringify(refusal(message)));

export const MULTIPART_ONLY_MESSAGE = 'Send the form as multipart/form-data';

/**
 * onRequest hook of the sign-in endpoints: a multipart form only. A URL-encoded form (or a
 * plain text one) is what any other page can post without the browser asking first, so another
 * site could send OTPs to a number, or guess them, from its visitors' browsers.
 */
export async function multipartOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!/^multipart\/form-data\b/i.test(request.headers['content-type'] ?? '')) {
    return refuseUnread(request, reply, MULTIPART_ONLY_MESSAGE);
  }
}

/**
 * onRequest hook, before anything reads a body: a body for no route, or one that says it is
 * over the limit, is answered without reading a byte of it.
 */
export async function bodyGate(request: FastifyRequest, reply: FastifyReply) {
  // Nothing reads the body of these.
  if (request.method === 'GET' || request.method === 'HEAD' || !hasBody(request)) return;
  if (request.is404) {
    return /^\/v1(\/|$|\?)/.test(request.url)
      ? refuseUnread(request, reply, UNKNOWN_ENDPOINT_MESSAGE)
      : answerUnread(request, reply, 404, 'text/plain; charset=utf-8', 'Not found');
  }
  if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
    return refuseUnread(request, reply, TOO_LARGE_MESSAGE);
  }
}

/**
 * The fields of a multipart form, counting bytes across all its parts; null when a chunked body
 * runs over the limit, where the reading stops.
 */
async function readMultipart(request: FastifyRequest): Promise<Fields | null> {
  const fields: Fields = Object.create(null);
  const parts = request.parts()[Symbol.asyncIterator]();
  let received = 0;
  let cutOff: () => void = () => {};
  const overLimit = new Promise<null>((done) => (cutOff = () => done(null)));
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= MAX_BODY_BYTES) return;
    request.raw.off('data', count);
    request.raw.unpipe();
    request.raw.pause();
    cutOff();
  };
  request.raw.on('data', count);
  try {
    for (;;) {
      const next = await Promise.race([parts.next(), overLimit]);
      if (next === null) return null;
      if (next.done) return fields;
      const part = next.value;
      if (part.type === 'file') {
        // A file where a text field was expected: its bytes as Base64, as the app sends them.
        const bytes = await Promise.race([part.toBuffer(), overLimit]);
        if (bytes === null) return null;
        setOnce(fields, part.fieldname, bytes.toString('base64'));
      } else {
        setOnce(fields, part.fieldname, String(part.value ?? ''));
      }
    }
  } finally {
    request.raw.off('data', count);
  }
}

/** Multipart forms as the app sends them, for the API scope only. */
export async function registerMultipart(api: FastifyInstance): Promise<void> {
  await api.register(multipart, {
    limits: {
      fieldSize: MAX_BODY_BYTES,
      fileSize: MAX_BODY_BYTES,
      fields: 200,
      files: 10,
      parts: 300,
    },
  });
  // Read here rather than with the plugin's own body option, so a torn form is a refusal.
  api.addHook('preValidation', async (request, reply) => {
    if (!request.isMultipart()) return;
    let fields: Fields | null;
    try {
      fields = await readMultipart(request);
    } catch (error) {
      throw asBadRequest(error);
    }
    if (!fields) return refuseUnread(request, reply, TOO_LARGE_MESSAGE);
    request.body = fields;
  });
}
