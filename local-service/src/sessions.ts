/*
 * Starts sign-in sessions and finds them again. createSession returns a random token and stores
 * its hash with an expiry; findSession hashes the token it is given and looks for that, so both
 * must use the same hash.
 */
import type { Db } from './db';
import { randomToken, sha256 } from './secrets';

export const AUTH_TOKEN_HEADER = 'x-tesmar-auth-token';

/** The signed-in assistant behind a request. */
export type Session = {
  userId: number;
  userName: string;
  mobile: string;
  role: string;
  hubId: number;
};

/** Starts a session and returns its token; only the token's hash is kept. */
export function createSession(db: Db, userId: number, now: number, ttlMs: number): string {
  const token = randomToken();
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), userId, now, now + ttlMs);
  return token;
}

export function findSession(db: Db, token: string, now: number): Session | null {
  if (!token) return null;
  // The aliases must spell the fields of Session, since the row is only cast. A session ends at
  // the very moment of expires_at, and making a user inactive ends theirs at once.
  const row = db
    .prepare(
      `SELECT u.id AS userId, u.user_name AS userName, u.mobile, u.role, u.hub_id AS hubId
       FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ? AND u.active = 1`,
    )
    .get(sha256(token), now) as Session | undefined;
  return row ?? null;
}
