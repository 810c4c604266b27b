import { createHmac, randomBytes } from 'node:crypto';

import { sameText } from './secrets';

/** How long a link handed out in an answer works. */
export const LINK_TTL_MS = 3_600_000;

export type LinkSigner = {
  /** The `expiry/signature` path segments of a link to `subject`, good for an hour from `now`. */
  sign(subject: string, now: number): string;
  /** Whether the segments were made by `sign` for `subject` and have not yet expired at `now`. */
  verify(subject: string, expiry: string, signature: string, now: number): boolean;
};

/**
 * Signs links that need no session (the app fetches invoices with a plain GET): only this run
 * of the service can make them, for one thing each, and each for an hour.
 */
export function createLinkSigner(purpose: string): LinkSigner {
  const key = randomBytes(32);
  const signatureOf = (subject: string, expiry: string) =>
    createHmac('sha256', key).update(`${purpose}:${subject}:${expiry}`).digest('base64url');
  return {
    sign(subject, now) {
      const expiry = String(Math.floor((now + LINK_TTL_MS) / 1000));
      return `${expiry}/${signatureOf(subject, expiry)}`;
    },
    verify(subject, expiry, signature, now) {
      if (!/^\d{1,12}$/.test(expiry) || Number(expiry) * 1000 <= now) return false;
      return sameText(signature, signatureOf(subject, expiry));
    },
  };
}
