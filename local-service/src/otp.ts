import { randomInt } from 'node:crypto';

import type { Db } from './db';
import { randomToken, sameText, sha256 } from './secrets';

type OtpPurpose = 'login' | 'orderDelivery';

/** Wrong tries an OTP survives; the next wrong one voids it, so four digits cannot be guessed. */
export const MAX_OTP_ATTEMPTS = 5;

// Four digits fall to a script that may ask for OTP after OTP. So a subject (a number, an order)
// gets a new OTP at most every 30 seconds and five times an hour, and every fifth wrong try in a
// row, whichever OTPs they were made against, locks its checks out: 5 minutes, then twice as long
// each time, up to a day. That leaves a script about 45 guesses a day (a 1 in 200 chance). The
// lock-out holds guesses only: sends keep their own limits, so a stranger's guessing never stops
// the number's owner from asking for an OTP; and a quiet day lets the lock-outs start small again.
export const RESEND_WAIT_MS = 30_000;
export const MAX_OTPS_PER_HOUR = 5;
export const FIRST_LOCK_MS = 5 * 60_000;
export const MAX_LOCK_MS = 24 * 3_600_000;
/** A day without a wrong try forgets the ones before it, and the lock-outs' growing. */
export const QUIET_MS = 24 * 3_600_000;
const HOUR_MS = 3_600_000;

/** Why no OTP can be sent or checked for a subject now, and for how much longer. */
export type OtpHold = { hold: 'resendWait' | 'hourlyCap' | 'locked'; waitMs: number };

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'tooManyAttempts' | OtpHold;

export const OtpMessages = {
  WRONG: 'Invalid OTP, please try again',
  EXPIRED: 'OTP has expired, please request a new OTP',
  TOO_MANY: 'Too many wrong attempts, please request a new OTP',
} as const;

const inUnits = (ms: number, unitMs: number, unit: string) => {
  const count = Math.max(1, Math.ceil(ms / unitMs));
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
};

/** The refusal text for a hold, with the wait in whole seconds or minutes. */
export function holdMessage({ hold, waitMs }: OtpHold): string {
  switch (hold) {
    case 'resendWait':
      return `Please wait ${inUnits(waitMs, 1000, 'second')} before requesting a new OTP`;
    case 'hourlyCap':
      return `Too many OTP requests, please try again in ${inUnits(waitMs, 60_000, 'minute')}`;
    case 'locked':
      return `Too many wrong attempts, please try again in ${inUnits(waitMs, 60_000, 'minute')}`;
  }
}

/** The refusal text for a failed check. */
export function checkMessage(check: Exclude<OtpCheck, 'ok'>): string {
  if (typeof check === 'object') return holdMessage(check);
  if (check === 'wrong') return OtpMessages.WRONG;
  return check === 'expired' ? OtpMessages.EXPIRED : OtpMessages.TOO_MANY;
}

type Subject = { purpose: OtpPurpose; subject: string; now: number; limits: boolean };
type Challenge = { id: number; otp_hash: string; expires_at: number; attempts: number };
type Guard = { failures: number; locks: number; locked_until: number; last_failure_at: number };

function hashOf(salt: string, otp: string): string {
  return `${salt}:${sha256(`${salt}:${otp}`)}`;
}

function guardOf(db: Db, { purpose, subject }: Subject): Guard {
  const row = db
    .prepare(
      `SELECT failures, locks, locked_until, last_failure_at FROM otp_guards
       WHERE purpose = ? AND subject = ?`,
    )
    .get(purpose, subject) as Guard | undefined;
  return row ?? { failures: 0, locks: 0, locked_until: 0, last_failure_at: 0 };
}

function lockedOut(db: Db, request: Subject): OtpHold | null {
  const until = guardOf(db, request).locked_until;
  return until > request.now ? { hold: 'locked', waitMs: until - request.now } : null;
}

/** Whether the subject may be sent another OTP now: the wait and the hourly cap. */
function sendHold(db: Db, request: Subject): OtpHold | null {
  const { purpose, subject, now } = request;
  const sent = db
    .prepare(
      `SELECT created_at FROM otp_challenges
       WHERE purpose = ? AND subject = ? AND created_at > ? ORDER BY id`,
    )
    .pluck()
    .all(purpose, subject, now - HOUR_MS) as number[];
  const last = sent.at(-1);
  if (last !== undefined && now - last < RESEND_WAIT_MS) {
    return { hold: 'resendWait', waitMs: last + RESEND_WAIT_MS - now };
  }
  if (sent.length >= MAX_OTPS_PER_HOUR) {
    return { hold: 'hourlyCap', waitMs: sent[sent.length - MAX_OTPS_PER_HOUR] + HOUR_MS - now };
  }
  return null;
}

/**
 * Issues a fresh four-digit OTP for `subject` (it replaces any earlier one) and puts the SMS
 * text in the outbox. Returns the OTP, or, with `limits` on, the hold that stops it.
 */
export function issueOtp(
  db: Db,
  request: Subject & {
    mobile: string;
    ttlMs: number;
    text: (otp: string) => string;
    /** False for a number nobody is to get an SMS at: the OTP is made, limits and all, unsent. */
    deliver?: boolean;
  },
): { otp: string } | OtpHold {
  const { purpose, subject, mobile, now, ttlMs } = request;
  const held = request.limits ? sendHold(db, request) : null;
  if (held) return held;
  const otp = String(randomInt(1000, 10000));
  db.transaction(() => {
    db.prepare(
      'UPDATE otp_challenges SET used_at = ? WHERE purpose = ? AND subject = ? AND used_at IS NULL',
    ).run(now, purpose, subject);
    db.prepare(
      `INSERT INTO otp_challenges (purpose, subject, otp_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(purpose, subject, hashOf(randomToken(), otp), now, now + ttlMs);
    if (request.deliver === false) return;
    db.prepare(
      'INSERT INTO sms_outbox (mobile, purpose, otp, message, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(mobile, purpose, otp, request.text(otp), now);
  })();
  return { otp };
}

/** Counts a wrong try against the subject; every MAX_OTP_ATTEMPTS-th in a row locks it out. */
function countWrongTry(db: Db, request: Subject): OtpHold | null {
  const guard = guardOf(db, request);
  const quiet = request.now - guard.last_failure_at >= QUIET_MS;
  let {
    failures,
    locks,
    locked_until: lockedUntil,
  } = quiet ? { failures: 0, locks: 0, locked_until: 0 } : guard;
  let hold: OtpHold | null = null;
  failures += 1;
  if (failures >= MAX_OTP_ATTEMPTS) {
    const waitMs = Math.min(FIRST_LOCK_MS * 2 ** locks, MAX_LOCK_MS);
    failures = 0;
    locks += 1;
    lockedUntil = request.now + waitMs;
    hold = { hold: 'locked', waitMs };
  }
  db.prepare(
    `INSERT INTO otp_guards (purpose, subject, failures, locks, locked_until, last_failure_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (purpose, subject) DO UPDATE SET
       failures = excluded.failures, locks = excluded.locks, locked_until = excluded.locked_until,
       last_failure_at = excluded.last_failure_at`,
  ).run(request.purpose, request.subject, failures, locks, lockedUntil, request.now);
  return hold;
}

/** Checks an OTP against the live one for `subject`; a right one is used up. */
export function checkOtp(db: Db, request: Subject & { otp: string }): OtpCheck {
  const { purpose, subject, otp, now, limits } = request;
  const locked = limits ? lockedOut(db, request) : null;
  if (locked) return locked;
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
    db.prepare('DELETE FROM otp_guards WHERE purpose = ? AND subject = ?').run(purpose, subject);
    return 'ok';
  }
  const attempts = challenge.attempts + 1;
  const lock = limits ? countWrongTry(db, request) : null;
  const voided = lock !== null || attempts >= MAX_OTP_ATTEMPTS;
  db.prepare('UPDATE otp_challenges SET attempts = ?, used_at = ? WHERE id = ?').run(
    attempts,
    voided ? now : null,
    challenge.id,
  );
  if (lock) return lock;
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
