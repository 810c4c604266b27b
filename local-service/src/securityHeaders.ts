import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

// Settings of the web build (scripts/build-web.mjs) that name other servers the app talks to.
const OUTSIDE_ADDRESSES = ['API_BASE_URL', 'STORE_VERSION_URL', 'CRASH_REPORT_DSN'];

/** Origins besides ours that the web build was made to call: absolute service or crash-report URLs. */
function outsideOrigins(webRoot: string | null): string[] {
  const stamp = webRoot === null ? '' : join(webRoot, '.build-settings.json');
  if (!stamp || !existsSync(stamp)) return [];
  let settings: Record<string, unknown> = {};
  try {
    settings =
      (JSON.parse(readFileSync(stamp, 'utf8')) as { settings?: typeof settings }).settings ?? {};
  } catch {
    return [];
  }
  const origins = new Set<string>();
  for (const key of OUTSIDE_ADDRESSES) {
    const value = settings[key];
    if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // Not an address: the build would not reach it either.
    }
  }
  return [...origins];
}

/**
 * The page's policy: scripts only from here, and WebAssembly compiled from here (the barcode
 * scanner's decoder; no eval of JavaScript); inline styles, which react-native-web writes at
 * run time; pictures, PDFs and camera frames also as data: and blob: URLs, which the app makes of
 * photos and invoices; framed by no other site. In test mode inline scripts may run too: test
 * tools (axe in the accessibility journey) inject theirs so.
 */
function contentSecurityPolicy(origins: string[], testMode = false): string {
  const connect = ["'self'", 'blob:', 'data:', ...origins].join(' ');
  return [
    "default-src 'self'",
    testMode
      ? "script-src 'self' 'wasm-unsafe-eval' 'unsafe-inline'"
      : "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "media-src 'self' data: blob:",
    "frame-src 'self' data: blob:",
    "object-src 'self' blob:",
    "worker-src 'self' blob:",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers on every answer; the policy on pages, which may also fetch from `filesOrigin`. */
export function registerSecurityHeaders(
  app: FastifyInstance,
  webRoot: string | null,
  testMode: boolean,
  filesOrigin: (request: FastifyRequest) => string,
): void {
  const outside = outsideOrigins(webRoot);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    // Signed invoice links are in URLs: they go to no other site as a referrer.
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'SAMEORIGIN');
    if (/^text\/html/.test(String(reply.getHeader('content-type') ?? ''))) {
      reply.header(
        'content-security-policy',
        contentSecurityPolicy([...outside, filesOrigin(request)], testMode),
      );
    }
    return payload;
  });
}
