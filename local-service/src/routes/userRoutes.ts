/*
 * Signs an assistant in with a mobile number and a one-time code. The first call issues a code for
 * the number, the second checks it and answers with a session key and the user's hub details. Both
 * trim and test the number in the same way, and both use the purpose `login` with the number as
 * subject, which is how the second call finds the first one's code. Sign-up is refused outright.
 */
import type { FastifyInstance } from 'fastify';

import { Endpoints } from '../../../src/services/endpoints';
import type { ServiceContext } from '../context';
import { publicEndpoint } from '../endpoint';
import { ok, refusal } from '../envelope';
import { checkMessage, checkOtp, holdMessage, issueOtp } from '../otp';
import { createSession } from '../sessions';

/**
 * Anchored at both ends, so a number with a country prefix or spaces inside fails.
 */
const MOBILE_PATTERN = /^[6-9]\d{9}$/;
/**
 * The code is matched as text, so leading zeros count: "0042" passes and "42" does not.
 */
const OTP_PATTERN = /^\d{4}$/;

export const SignInMessages = {
  MOBILE_MISSING: 'Please enter mobile number',
  MOBILE_INVALID: 'Please enter valid mobile number',
  NOT_REGISTERED: 'This mobile number is not registered',
  INACTIVE: 'Your account is inactive. Contact Hub Incharge.',
  OTP_SENT: 'OTP sent successfully',
  OTP_MISSING: 'Please enter OTP',
  OTP_INVALID: 'Please enter valid OTP',
  LOGGED_IN: 'Login successful',
  NO_SIGNUP: 'New assistants are registered by the Hub Incharge',
} as const;

/**
 * Field names match the aliases in the query below. `active` is a number used as a flag, and the
 * two master fields are null for a hub without a master hub.
 */
type UserRow = {
  id: number;
  userName: string;
  mobile: string;
  role: string;
  active: number;
  hubId: number;
  hubName: string;
  masterHubId: number | null;
  masterHubName: string | null;
};

function userByMobile(ctx: ServiceContext, mobile: string): UserRow | undefined {
  // The inner join means a user whose hub row is missing is not found at all, while the left join
  // keeps users of a hub that has no master.
  return ctx.db
    .prepare(
      `SELECT u.id, u.user_name AS userName, u.mobile, u.role, u.active,
         h.id AS hubId, h.hub_name AS hubName, m.id AS masterHubId, m.hub_name AS masterHubName
       FROM users u JOIN hubs h ON h.id = u.hub_id LEFT JOIN hubs m ON m.id = h.master_hub_id
       WHERE u.mobile = ?`,
    )
    .get(mobile) as UserRow | undefined;
}

/** The number as the app sends it: ten digits, the first 6 to 9. Returns a refusal text or null. */
function mobileProblem(mobile: string): string | null {
  if (mobile === '') return SignInMessages.MOBILE_MISSING;
  return MOBILE_PATTERN.test(mobile) ? null : SignInMessages.MOBILE_INVALID;
}

// Only multipart forms, as the app sends: no other site's page can post one without asking.
const SIGN_IN_FORMS = { formsOnly: true };

export function registerUserRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  publicEndpoint(
    api,
    ctx,
    Endpoints.SENDOTP,
    ({ fields }) => {
      const mobile = (fields.mobile ?? '').trim();
      const problem = mobileProblem(mobile);
      if (problem) return refusal(problem);
      // Registered or not, the answer is the same: it tells nobody which numbers have an account.
      // Only an active assistant's number gets the SMS.
      const user = userByMobile(ctx, mobile);
      // `issueOtp` runs for unknown and inactive numbers too, with `deliver` false. Returning
      // early for them would let the answer reveal which numbers have an account.
      const deliver = user !== undefined && Boolean(user.active);
      const issued = issueOtp(ctx.db, {
        purpose: 'login',
        subject: mobile,
        mobile,
        now: ctx.now(),
        limits: ctx.otpLimits,
        ttlMs: ctx.otpTtlMs,
        text: (code) => `${code} is your OrvantaApp sign-in OTP. Do not share it with anyone.`,
        deliver,
      });
      // `issueOtp` returns either a hold or the issued code, told apart by the `hold` property.
      if ('hold' in issued) return refusal(holdMessage(issued));
      // There is no SMS here: the console is the assistant's phone.
      if (deliver) ctx.log.info(`OTP for ${mobile}: ${issued.otp}`);
      return ok({}, SignInMessages.OTP_SENT);
    },
    SIGN_IN_FORMS,
  );

  publicEndpoint(
    api,
    ctx,
    Endpoints.VALIDATE_OTP,
    ({ fields }) => {
      const mobile = (fields.mobile ?? '').trim();
      const otp = (fields.otp ?? '').trim();
      const problem = mobileProblem(mobile);
      if (problem) return refusal(problem);
      if (otp === '') return refusal(SignInMessages.OTP_MISSING);
      // Malformed codes stop here and never reach `checkOtp`.
      if (!OTP_PATTERN.test(otp)) return refusal(SignInMessages.OTP_INVALID);

      // One clock reading serves both the code check and the start of the session.
      const now = ctx.now();
      const check = checkOtp(ctx.db, {
        purpose: 'login',
        subject: mobile,
        otp,
        now,
        limits: ctx.otpLimits,
      });
      if (check !== 'ok') return refusal(checkMessage(check));
      const user = userByMobile(ctx, mobile);
      // Account problems are named only after the code was accepted, which keeps them from a
      // caller who knows just the number.
      if (!user) return refusal(SignInMessages.NOT_REGISTERED);
      if (!user.active) return refusal(SignInMessages.INACTIVE);

      // For a hub without a master, `masterHubId` stays null while the name becomes an empty text.
      return ok(
        {
          authKey: createSession(ctx.db, user.id, now, ctx.sessionTtlMs),
          userId: user.id,
          userName: user.userName,
          phoneNumber: user.mobile,
          role: user.role,
          hubId: user.hubId,
          hubName: user.hubName,
          masterHubId: user.masterHubId,
          masterHubName: user.masterHubName ?? '',
        },
        SignInMessages.LOGGED_IN,
      );
    },
    SIGN_IN_FORMS,
  );

  // The app has no sign-up screen, and the demo depot has its one assistant.
  publicEndpoint(api, ctx, Endpoints.PROFILE_SIGNUP, () => refusal(SignInMessages.NO_SIGNUP));
}
