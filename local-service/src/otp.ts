import { randomInt } from 'node:crypto';

import type { Db } from './db';
import { randomToken, sameText, sha256 } from './secrets';

export type OtpPurpose = 'login' | 'orderDelivery';

/** Wrong tries an OTP survives; the next wrong one voids it, so four digits cannot be guessed. */
export const MAX_OTP_ATTEMPTS = 5;

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'tooManyAttempts';

type Challenge = { id: number; otp_hash: string; expires_at: number; attempts: number };

function hashOf(salt: string, otp: string): string {
  return `${salt}:${sha256(`${salt}:${otp}`)}`;
}

/**
 * Issues a fresh four-digit OTP for `subject` (it replaces any earlier one) and puts the SMS
 * text in the outbox. Returns the OTP.
 */
export function issueOtp(
  db: Db,
  request: {
    purpose: OtpPurpose;
    subject: string;
    mobile: string;
    now: number;
    ttlMs: number;
    text: (otp: string) => string;
  },
): string {
  const { purpose, subject, mobile, now, ttlMs } = request;
  const otp = String(randomInt(1000, 10000));
  db.transaction(() => {
    db.prepare(
      'UPDATE otp_challenges SET used_at = ? WHERE purpose = ? AND subject = ? AND used_at IS NULL',
    ).run(now, purpose, subject);
    db.prepare(
      `INSERT INTO otp_challenges (purpose, subject, otp_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(purpose, subject, hashOf(randomToken(), otp), now, now + ttlMs);
    db.prepare(
      'INSERT INTO sms_outbox (mobile, purpose, otp, message, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(mobile, purpose, otp, request.text(otp), now);
  })();
  return otp;
}

/** Checks an OTP against the live one for `subject`; a right one is used up. */
export function checkOtp(
  db: Db,
  request: { purpose: OtpPurpose; subject: string; otp: string; now: number },
): OtpCheck {
  const { purpose, subject, otp, now } = request;
  const challenge = db
    .prepare(
      `SELECT id, otp_hash, expires_at, attempts FROM otp_challenges
       WHERE purpose = ? AND subject = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(purpose, subject) as Challenge | undefined;
  if (!challenge || challenge.expires_at <= now) return 'expired';

  const salt = challenge.otp_hash.split(':')[0];
  if (sameText(hashOf(salt, otp), challenge.otp_hash)) {
    db.prepare('UPDATE otp_challenges SET used_at = ? WHERE id = ?').run(now, challenge.id);
    return 'ok';
  }
  const attempts = challenge.attempts + 1;
  const voided = attempts >= MAX_OTP_ATTEMPTS;
  db.prepare('UPDATE otp_challenges SET attempts = ?, used_at = ? WHERE id = ?').run(
    attempts,
    voided ? now : null,
    challenge.id,
  );
  return voided ? 'tooManyAttempts' : 'wrong';
}

export type OutboxEntry = {
  mobile: string;
  purpose: OtpPurpose;
  otp: string;
  message: string;
  createdAt: number;
};

export function latestOutboxEntry(db: Db, mobile: string): OutboxEntry | null {
  const row = db
    .prepare(
      `SELECT mobile, purpose, otp, message, created_at AS createdAt FROM sms_outbox
       WHERE mobile = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(mobile) as OutboxEntry | undefined;
  return row ?? null;
}
