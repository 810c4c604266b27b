import type { FastifyError, FastifyInstance } from 'fastify';

/** The text fields of a request, whatever form its body came in. */
export type Fields = Record<string, string>;

/** Far deeper than any form the app or a script sends; deeper JSON only burns the stack. */
export const MAX_JSON_DEPTH = 32;

export const TOO_DEEP_MESSAGE = 'The request is nested too deeply';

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

/** Whether JSON text nests arrays and objects at most `maxDepth` deep; read without parsing. */
export function jsonWithinDepth(text: string, maxDepth = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '[' || c === '{') {
      depth += 1;
      if (depth > maxDepth) return false;
    } else if (c === ']' || c === '}') {
      depth -= 1;
    }
  }
  return true;
}

function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'BAD_BODY', name: 'BadBody' });
}

/** A body refused for what it is, with the message the refusal carries. */
export type RefusedBody = FastifyError & { refusal: string };

function refusedBody(refusal: string): RefusedBody {
  return Object.assign(new Error(refusal), {
    statusCode: 400,
    code: 'REFUSED_BODY',
    name: 'RefusedBody',
    refusal,
  });
}

/** A body that cannot be read is the sender's fault: a refusal, not a failure of ours. */
export function asBadRequest(error: unknown): unknown {
  const status = (error as { statusCode?: number } | null)?.statusCode;
  if (status && status >= 400 && status < 500) return error;
  return badRequest(error instanceof Error ? error.message : 'Malformed multipart body');
}

export function setOnce(fields: Fields, key: string, value: string): void {
  if (!(key in fields) && key !== '__proto__') fields[key] = value;
}

/** URL-encoded and JSON bodies, for scripts, tests and the test controls. */
export function registerTextBodies(app: FastifyInstance): void {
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
  // empty body is an empty form rather than an error, and nesting is bounded.
  const strictJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    if (!jsonWithinDepth(text)) {
      done(refusedBody(TOO_DEEP_MESSAGE), undefined);
      return;
    }
    strictJson(request, text, (error, parsed) => {
      if (error) done(badRequest('Malformed JSON body'), undefined);
      else done(null, parsed);
    });
  });
}

/**
 * Whether a text holds characters no number of a person's typing has: control characters,
 * format characters (zero-width joiners, direction marks that make one number look like
 * another) and halves of a surrogate pair, which arrive as U+FFFD once sent as UTF-8.
 */
export function hasHiddenCharacters(text: string): boolean {
  return /[\p{Cc}\p{Cf}\p{Cs}\ufffd]/u.test(text);
}
