/*
 * Lets automated tests put the running service into a chosen state and read back what it sent. The
 * handlers sit directly on the Fastify app and change the shared `ctx`: its database, fault rules,
 * app version and file host. Those changes outlast the request, and the reset route puts them back
 * between tests. Bad input is refused before anything changes.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { resetDatabase } from '../db';
import { DEMO_HUB_ID } from '../demoDepot';
import { ok, refusal } from '../envelope';
import { parseFaultPlan } from '../faults';
import { latestOutboxEntry } from '../otp';
import { fieldsOf } from '../requestFields';

import { placeNewOrders } from './orderQueries';

const MAX_VERSION_LENGTH = 32;

/** Controls for automated tests; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The faults, version and CORS switch live outside the database, so resetting the tables alone
  // would leak them into the next test.
  app.post('/__test/reset', async () => {
    resetDatabase(ctx.db, ctx.now());
    ctx.faults.clear();
    ctx.appVersion = ctx.defaultAppVersion;
    ctx.files.setCors(true);
    return ok({}, 'Demo data reset');
  });

  // Orders placed between two page requests of the list: its later pages shift by as many.
  app.post('/__test/newOrders', async (request) => {
    // The default covers only a missing `count`; an explicit null fails the integer test below.
    const { count = 1 } = (request.body ?? {}) as { count?: unknown };
    // Refuses 1.5 and the text "3" as well as 0 and 21.
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 20) {
      return refusal('count must be a whole number from 1 to 20');
    }
    // `transaction` returns a function, hence the second call; the new orders are committed
    // together or not at all.
    const ids = ctx.db.transaction(() =>
      placeNewOrders(ctx.db, DEMO_HUB_ID, count as number, ctx.now()),
    )();
    return ok({ orderIds: ids });
  });

  // A file host that lets no page read its files: the app must still attach and send them.
  app.post('/__test/fileHost', async (request) => {
    const { cors } = (request.body ?? {}) as { cors?: unknown };
    if (typeof cors !== 'boolean') return refusal('cors must be true or false');
    ctx.files.setCors(cors);
    return ok({ cors });
  });

  app.get('/__test/outbox', async (request) => {
    const query = fieldsOf(request.query);
    // `phone` wins when both names are given.
    const mobile = (query.phone ?? query.mobile ?? '').trim();
    if (!mobile) return refusal('Give the number as ?phone=');
    const entry = latestOutboxEntry(ctx.db, mobile);
    return entry ? ok(entry) : refusal('No OTP has been sent to this number');
  });

  app.post('/__test/appVersion', async (request) => {
    const version = (fieldsOf(request.body).version ?? '').trim();
    if (!version || version.length > MAX_VERSION_LENGTH) {
      return refusal('version must be a non-empty text');
    }
    ctx.appVersion = version;
    return ok({ version });
  });

  app.post('/__test/faults', async (request) => {
    const plan = parseFaultPlan(request.body);
    // An invalid plan comes back as its refusal text, and `configure` is not called.
    if (typeof plan === 'string') return refusal(plan);
    ctx.faults.configure(plan);
    return ok({ rules: plan.rules.length }, 'Faults set');
  });

  app.delete('/__test/faults', async () => {
    ctx.faults.clear();
    return ok({}, 'Faults cleared');
  });
}
