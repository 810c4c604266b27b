/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { localIsoDate, startOfDay } from '../src/dates';
import { DEMO_MOBILE } from '../src/demoDepot';
import { DetailsMessages } from '../src/routes/grnDetailsRoutes';
import { SubmissionMessages } from '../src/routes/grnSubmission';
import { LINK_TTL_MS } from '../src/signedLinks';

import { startTestService, type TestService } from './testService';

/**
 * detailsOf casts the envelope data to this shape without checking it, so a field the service
 * drops shows up as undefined in a test, not as a type error. updateForm feeds the same fields
 * back to the service.
 */
type Details = {
  id: number;
  grnNo: string;
  canEdit: boolean;
  gstType: number;
  invNo: string;
  vevirivInvNo: string;
  invDate: string;
  poNo: string;
  supplier: string;
  suppId: number;
  invFile: string;
  items: {
    skuId: number;
    name: string;
    mrp: number;
    qty: number;
    cpIncl: number;
    txLabel: string;
  }[];
};
type Card = { id: number; canEdit: boolean };

let service: TestService;
let token: string;
let folder: string;
// Each test gets its own folder and database file, because the update tests change the first
// pending GRN and would otherwise alter what later tests find. Sign-in comes last since it needs
// the running service.
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'grn-details-test-'));
  service = await startTestService({ testMode: true, dbFile: join(folder, 'depot.sqlite') });
  token = await service.signIn(DEMO_MOBILE);
});
afterEach(async () => {
  // The service is closed before its folder goes, as the database file lies in there and may still
  // be open.
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Hands back the envelope alone. The default token is read at call time, so it is the one from the
 * latest beforeEach.
 */
const call = async (path: string, fields: Record<string, string>, withToken = token) =>
  (await service.post(path, fields, { token: withToken })).envelope;

/** A plain GET, as the app's download makes it: no headers of ours. */
function plainGet(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  // The body is gathered as raw chunks and joined at the end, since decoding a PDF as text would
  // damage it. Errors on the request and on the response both reject; without either handler a
  // broken transfer could leave the test waiting.
  return new Promise((resolve, reject) => {
    httpRequest(url, { agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Takes whatever card the first page lists first. With an empty list the result is undefined, and
 * the caller fails on reading its id.
 */
async function firstGrn(status: 'pending' | 'completed'): Promise<Card> {
  const envelope = await call('grns/browse', { status, pageNo: '1' });
  return (envelope.data as { grns: Card[] }).grns[0];
}

async function detailsOf(id: number): Promise<Details> {
  const envelope = await call('grns/details', { id: String(id) });
  expect(envelope.status).toBe(200);
  return envelope.data as Details;
}

/**
 * Builds a form the service accepts unchanged, so a test varies one field through change, which is
 * spread last and wins. The items travel as JSON text because form fields are strings. invDate is
 * startOfDay's value divided by 1000, whereas the details answer holds a yyyy-mm-dd string, so it
 * cannot simply be copied over.
 */
function updateForm(details: Details, change: Record<string, string> = {}) {
  return {
    id: String(details.id),
    grnNo: details.grnNo,
    supplierId: String(details.suppId),
    items: JSON.stringify(details.items),
    invNo: details.invNo,
    invDate: String(startOfDay(Date.now(), 3) / 1000),
    poNumber: details.poNo,
    vevirivInvNo: details.vevirivInvNo,
    invFile: details.invFile,
    ...change,
  };
}

describe('grns/details', () => {
  it('answers an awaiting GRN with everything Edit GRN shows and sends back', async () => {
    const card = await firstGrn('pending');
    const details = await detailsOf(card.id);
    expect(details).toMatchObject({ id: card.id, canEdit: true });
    expect(details.grnNo).toMatch(/^GRN\d{7}$/);
    expect(details.invDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(details.poNo).toMatch(/^\d{10}$/);
    expect(typeof details.supplier).toBe('string');
    expect(typeof details.suppId).toBe('number');
    // Either number may be 'NA', but not both at once.
    expect([details.invNo, details.vevirivInvNo].some((n) => n !== 'NA')).toBe(true);
    expect(details.items.length).toBeGreaterThan(0);
    for (const item of details.items) {
      expect(Object.keys(item)).toEqual(
        expect.arrayContaining(['skuId', 'name', 'mrp', 'qty', 'cpIncl', 'txLabel']),
      );
    }
    // On the file host, another origin: the service's host name, another port, a signed link.
    const link = new URL(details.invFile);
    expect(link.hostname).toBe(new URL(service.base).hostname);
    expect(link.port).not.toBe(new URL(service.base).port);
    expect(link.pathname).toMatch(new RegExp(`^/grns/${card.id}/grn-[\\w-]+\\.pdf$`));
    // Comparing the whole key list also fixes the order of the parameters and rules out a third
    // one.
    expect([...link.searchParams.keys()]).toEqual(['expires', 'signature']);
  });

  it('serves the stored invoice at its address to a plain GET', async () => {
    const { invFile } = await detailsOf((await firstGrn('completed')).id);
    const answer = await plainGet(invFile);
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('application/pdf');
    const pdf = await PDFDocument.load(answer.body);
    expect(pdf.getPageCount()).toBe(1);
  });

  // Each case alters one part of a good link and leaves the rest, so the refusal comes from that
  // part alone. The later expiry puts a 9 in front: expires=1700 would become expires=91700. The
  // encoded slash in ..%2F keeps that name within one path segment.
  it.each([
    ['a forged signature', (url: string) => url.replace(/signature=[^&]+/, 'signature=forged')],
    ['no signature', (url: string) => url.split('?')[0]],
    ['another file name', (url: string) => url.replace(/[^/]+\.pdf\?/, 'grn-invoice-0.pdf?')],
    [
      'a path outside the folder',
      (url: string) => url.replace(/[^/]+\.pdf\?/, '..%2Fdepot.sqlite?'),
    ],
    ['another GRN', (url: string) => url.replace(/grns\/\d+\//, 'grns/99999/')],
    ['a later expiry', (url: string) => url.replace(/expires=(\d+)/, 'expires=9$1')],
  ])('refuses %s', async (_, tamper) => {
    const { invFile } = await detailsOf((await firstGrn('pending')).id);
    const answer = await plainGet(tamper(invFile));
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('%PDF');
  });

  it('links to the invoice for an hour only', async () => {
    const { invFile } = await detailsOf((await firstGrn('completed')).id);
    // Moving the service's clock stands in for waiting. A link whose age reaches LINK_TTL_MS is
    // already refused.
    service.clock.now += LINK_TTL_MS;
    const answer = await plainGet(invFile);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('%PDF');
  });

  it.each([
    ['no id', {}, DetailsMessages.BAD_ID],
    ['an id that is no number', { id: '1 OR 1=1' }, DetailsMessages.BAD_ID],
    ['an unknown id', { id: '999999' }, DetailsMessages.NOT_FOUND],
  ])('refuses %s with envelope 400', async (_, fields, message) => {
    const answer = await service.post('grns/details', fields, { token });
    // Refusals travel inside the envelope, so the HTTP status stays 200 even for a bad id.
    expect(answer.httpStatus).toBe(200);
    expect(answer.envelope).toMatchObject({ status: 400, message });
  });

  it('answers 401 without a session', async () => {
    const answer = await service.post('grns/details', { id: '1' });
    expect(answer.envelope.status).toBe(401);
  });

  it('answers a malformed body with envelope 400', async () => {
    // The body stops without the closing --x-- boundary. It goes through the raw request call so
    // that the broken text is sent exactly as written.
    const answer = await service.request('/v1/grns/details', {
      method: 'POST',
      headers: {
        'content-type': 'multipart/form-data; boundary=x',
        'X-Tesmar-Auth-Token': token,
      },
      body: '--x\r\nContent-Disposition: form-data; name="id"\r\n\r\n1',
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text).status).toBe(400);
  });
});

describe('updating through grns/pendingGrn', () => {
  it('keeps the stored invoice when its address comes back, and takes edits', async () => {
    const details = await detailsOf((await firstGrn('pending')).id);
    // Only the first item changes, and its quantity goes out as a string. Math.max keeps it at 1
    // or more: 5 becomes '4', while 1 stays '1'. The check below expects a number back.
    const items = details.items.map((item, index) =>
      index === 0 ? { ...item, qty: String(Math.max(1, item.qty - 1)) } : item,
    );
    const answer = await call(
      'grns/pendingGrn',
      updateForm(details, { items: JSON.stringify(items) }),
    );
    expect(answer.status).toBe(200);
    const after = await detailsOf(details.id);
    expect(after.items[0].qty).toBe(Math.max(1, details.items[0].qty - 1));
    expect(after.invDate).toBe(localIsoDate(startOfDay(Date.now(), 3)));
    // The address sent as invFile must be recognised as the stored invoice and not be taken for
    // Base64, so the link still has to serve a file.
    expect((await plainGet(after.invFile)).status).toBe(200);
  });

  it('stores a new invoice sent as Base64 and links to it, not to the old one', async () => {
    const details = await detailsOf((await firstGrn('pending')).id);
    const pdf = await PDFDocument.create();
    // Two pages tell this upload apart from the one-page invoice that the earlier download test
    // finds.
    pdf.addPage([300, 200]);
    pdf.addPage([200, 300]);
    const base64 = Buffer.from(await pdf.save()).toString('base64');
    expect((await call('grns/pendingGrn', updateForm(details, { invFile: base64 }))).status).toBe(
      200,
    );
    const after = await detailsOf(details.id);
    expect(after.invFile).not.toBe(details.invFile);
    const stored = await PDFDocument.load((await plainGet(after.invFile)).body);
    expect(stored.getPageCount()).toBe(2);
    // The old link is refused long before its hour is over, because the new invoice has replaced
    // the file it names.
    expect((await plainGet(details.invFile)).status).toBe(404);
  });

  it('refuses to change a completed GRN', async () => {
    const details = await detailsOf((await firstGrn('completed')).id);
    expect(details.canEdit).toBe(false);
    // The form is otherwise the same as the one accepted for a pending GRN, so the refusal rests
    // on the GRN's state.
    const answer = await call('grns/pendingGrn', updateForm(details));
    expect(answer).toMatchObject({ status: 400, message: SubmissionMessages.NOT_EDITABLE });
  });
});
