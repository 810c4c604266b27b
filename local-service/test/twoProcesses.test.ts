/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_MOBILE } from '../src/demoDepot';
import { SubmissionMessages } from '../src/routes/grnSubmission';
import { DEMO_OPEN_POS } from '../src/seedStockIn';

import { getText, postForm, startProcess, type ServiceProcess } from './serviceProcess';

/**
 * Runs two service processes on one SQLite file and sends them writes at the same moment, to show
 * that no GRN correction is refused or lands on the wrong GRN, and that a PO is received once.
 * Sign-in happens at the first process only, and its token is then used at both, so the session
 * has to be found through the shared file. Both tests use the same processes, database and token,
 * and spread their calls over the two by index.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
/**
 * Even numbers go to the first service and odd ones to the second, so each gets 80.
 */
const CORRECTIONS = 160;

type Details = {
  id: number;
  poNo: string;
  invNo: string;
  vevirivInvNo: string;
  invDate: string;
  invFile: string;
  items: Record<string, unknown>[];
};

// Not what the README advises, but what happens when two terminals run `npm start`.
describe('two services on one database file', () => {
  let dir: string;
  let services: ServiceProcess[];
  let token: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvanta-two-'));
    const env = { SERVICE_DB: join(dir, 'depot.sqlite'), SERVICE_TEST_MODE: '1' };
    // The awaits run in turn: the second process is started only once the first start has
    // resolved. Test mode is needed for the outbox read below.
    services = [await startProcess(env), await startProcess(env)];
    const [first] = services;
    await postForm(first.base, 'user/sendOtp', { mobile: DEMO_MOBILE });
    const outbox = JSON.parse(await getText(`${first.base}/__test/outbox?phone=${DEMO_MOBILE}`));
    const otp = (outbox.data as { otp: string }).otp;
    const session = await postForm(first.base, 'user/validateOtp', { mobile: DEMO_MOBILE, otp });
    token = (session.data as { authKey: string }).authKey;
  }, 60_000);
  afterAll(async () => {
    // Both processes must have stopped before the folder with their database is removed.
    await Promise.all(services.map((service) => service.stop()));
    rmSync(dir, { recursive: true, force: true });
  });

  // Any whole number will do as index, a GRN id included: even picks the first service, odd the
  // second.
  const post = (index: number, path: string, fields: Record<string, string>) =>
    postForm(services[index % 2].base, path, fields, token);

  it('keeps every GRN correction made through either, all at once', async () => {
    const browse = await post(0, 'grns/browse', { status: 'pending', pageNo: '1' });
    const ids = (browse.data as { grns: { id: number; canEdit: boolean }[] }).grns
      .filter((grn) => grn.canEdit)
      .map((grn) => grn.id);
    const details = await Promise.all(
      ids.map(async (id) => (await post(id, 'grns/details', { id: String(id) })).data as Details),
    );

    const answers = await Promise.all(
      Array.from({ length: CORRECTIONS }, (_, n) => {
        // Deals the corrections out in turn. With 4 GRNs, numbers 1, 5 and 9 all go to details[1].
        // At least one editable GRN is needed, or there is nothing to pick.
        const grn = details[n % details.length];
        return post(n, 'grns/pendingGrn', correctionOf(grn, n));
      }),
    );

    const failed = answers.filter((answer) => answer.status !== 200);
    expect(failed).toEqual([]);
    // Which of a GRN's corrections came last is the two services' race; one of them did.
    for (const [index, grn] of details.entries()) {
      const now = (await post(index + 1, 'grns/details', { id: String(grn.id) })).data as Details;
      // Traces the stored number back to its GRN: with 4 GRNs, FIX-13 gives 13 % 4 = 1, so it
      // belongs at index 1. Text that is not a number gives NaN and fails.
      expect(Number(now.invNo.replace('FIX-', '')) % details.length).toBe(index);
    }
  });

  it('gives a PO its GRN once, when both take one for it at the same moment', async () => {
    const [poNo] = DEMO_OPEN_POS[1];
    const lookup = (await post(0, 'stock/searchPo', { poNo })).data as {
      supId: number;
      items: Record<string, unknown>[];
    };
    const form = {
      supplierId: String(lookup.supId),
      items: JSON.stringify(lookup.items),
      invNo: 'SAME-PO',
      invDate: String(Math.floor(Date.now() / 1000) - 2 * 86_400),
      poNumber: poNo,
      vevirivInvNo: 'NA',
      invFile: PDF.toString('base64'),
    };

    const answers = await Promise.all([0, 1, 2, 3].map((n) => post(n, 'grns/pendingGrn', form)));

    // Exactly one of the four identical submissions may win, whichever it is; sorting removes the
    // order of arrival.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400, 400, 400]);
    const refusals = answers.filter((answer) => answer.status === 400).map((a) => a.message);
    expect(new Set(refusals)).toEqual(new Set([SubmissionMessages.PO_RECEIVED]));
  });
});

/** A correction of the GRN: its lines as they are, a new invoice number, every third a new PDF. */
function correctionOf(grn: Details, n: number): Record<string, string> {
  // Months count from 0 in Date, so '2024-03-05' becomes new Date(2024, 2, 5), midnight in local
  // time, then seconds. The number appended to every third PDF makes the bytes of each such file
  // different.
  const [year, month, day] = grn.invDate.split('-').map(Number);
  return {
    id: String(grn.id),
    poNumber: grn.poNo,
    items: JSON.stringify(grn.items),
    invNo: `FIX-${n}`,
    vevirivInvNo: grn.vevirivInvNo,
    invDate: String(new Date(year, month - 1, day).getTime() / 1000),
    invFile:
      n % 3 === 0 ? Buffer.concat([PDF, Buffer.from(`%${n}\n`)]).toString('base64') : grn.invFile,
  };
}
