import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance } from 'fastify';

/** The text fields of a request, whatever form its body came in. */
export type Fields = Record<string, string>;

/** Base64 invoices and photos travel as text fields, so fields may be large. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

function textOf(value: unknown): string | undefined {
  if (Array.isArray(value)) return textOf(value[0]);
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Flattens a parsed body into text fields; the first value of a repeated field wins. */
export function fieldsOf(body: unknown): Fields {
  const fields: Fields = Object.create(null);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fields;
  for (const [key, value] of Object.entries(body)) {
    if (key === '__proto__') continue;
    const text = textOf(value);
    if (text !== undefined) fields[key] = text;
  }
  return fields;
}

function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'BAD_BODY', name: 'BadBody' });
}

/** A body that cannot be read is the sender's fault: a refusal, not a failure of ours. */
function asBadRequest(error: unknown): unknown {
  const status = (error as { statusCode?: number } | null)?.statusCode;
  if (status && status >= 400 && status < 500) return error;
  return badRequest(error instanceof Error ? error.message : 'Malformed multipart body');
}

function setOnce(fields: Fields, key: string, value: string): void {
  if (!(key in fields) && key !== '__proto__') fields[key] = value;
}

/** Multipart forms as the app sends them, plus url-encoded and JSON bodies for scripts and tests. */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    limits: {
      fieldSize: MAX_BODY_BYTES,
      fileSize: MAX_BODY_BYTES,
      fields: 200,
      files: 10,
      parts: 300,
    },
  });
  // Read here rather than with the plugin's own body option, so a torn form is a refusal.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const fields: Fields = Object.create(null);
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // A file where a text field was expected: its bytes as Base64, as the app sends them.
          setOnce(fields, part.fieldname, (await part.toBuffer()).toString('base64'));
        } else {
          setOnce(fields, part.fieldname, String(part.value ?? ''));
        }
      }
    } catch (error) {
      throw asBadRequest(error);
    }
    request.body = fields;
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const fields: Fields = Object.create(null);
      for (const [key, value] of new URLSearchParams(String(body))) setOnce(fields, key, value);
      done(null, fields);
    },
  );

  // Like fastify's own JSON parser (which guards against prototype poisoning), except that an
  // empty body is an empty form rather than an error.
  const strictJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    strictJson(request, text, (error, parsed) => {
      if (error) done(badRequest('Malformed JSON body'), undefined);
      else done(null, parsed);
    });
  });
}
