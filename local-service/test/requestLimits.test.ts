/** @jest-environment node */
import { request as httpRequest, type OutgoingHttpHeaders } from 'node:http';
import { connect } from 'node:net';

import { MAX_BODY_BYTES, TOO_LARGE_MESSAGE } from '../src/bodyLimits';
import { DEMO_MOBILE } from '../src/demoDepot';
import { MAX_JSON_DEPTH, TOO_DEEP_MESSAGE } from '../src/requestFields';
import { SubmissionMessages } from '../src/routes/grnSubmission';
import { DEMO_OPEN_POS } from '../src/seedStockIn';

import { isListening, startProcess, type ServiceProcess } from './serviceProcess';
import { startTestService, type TestService } from './testService';

const MB = 1024 * 1024;
const BOUNDARY = 'limits-boundary';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;
/** How much a refused body may raise the service's peak memory. */
const FEW_MB = 8;

/**
 * The refusal as an envelope: 400 is the status inside the JSON, while the endpoint's HTTP status
 * stays 200.
 */
const TOO_LARGE = { status: 400, message: TOO_LARGE_MESSAGE, data: {} };

/**
 * Large enough that a few fields together pass the sizes tested here, so a count kept per field
 * would not do in place of one for the whole body.
 */
const FIELD_BYTES = 24 * MB;

/**
 * POSTs `total` bytes of form fields of 24 MB each, made of one reused buffer (so this side
 * holds no body), and stops sending once the answer is in.
 */
function stream(
  base: string,
  path: string,
  headers: OutgoingHttpHeaders,
  total: number,
): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    // `agent: false` gives each request a connection of its own, so one that is destroyed halfway
    // leaves nothing behind for the next.
    const outgoing = httpRequest(new URL(path, base), { method: 'POST', headers, agent: false });
    // The answer may arrive while `pump` is still sending; that is the expected course when a body
    // is refused unread.
    outgoing.on('response', (answer) => {
      let text = '';
      answer.on('data', (chunk) => (text += chunk));
      answer.on('end', () => {
        // Resolve first, then destroy: an error raised by tearing the connection down then reaches
        // a promise that is already settled and changes nothing.
        done({ status: answer.statusCode ?? 0, text });
        outgoing.destroy();
      });
    });
    // A connection that breaks before the whole answer is in fails the test.
    outgoing.on('error', fail);
    const filler = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    let fields = 0;
    // Sends until `total` is reached or the request is destroyed. The bytes are always multipart,
    // whatever content type the caller declares, so the case declared as JSON carries no valid
    // JSON.
    const pump = () => {
      while (sent < total && !outgoing.destroyed) {
        const head = `\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="f${fields}"\r\n\r\n`;
        // True at 0, 24 MB, 48 MB and so on. A 300 MB body therefore starts 13 fields, f0 to f12,
        // the last one at 288 MB.
        const startsField = sent >= fields * FIELD_BYTES;
        if (startsField) fields += 1;
        const chunk = startsField
          ? Buffer.from(head)
          : filler.subarray(0, Math.min(filler.length, total - sent));
        sent += chunk.length;
        // A false return means the socket's buffer is full. Going on regardless would pile the
        // body up in this process; `once` lets each pause resume the pump a single time.
        if (!outgoing.write(chunk)) return void outgoing.once('drain', pump);
      }
      // After an early answer the request is already destroyed and must not be ended as if it were
      // complete.
      if (!outgoing.destroyed) outgoing.end();
    };
    pump();
  });
}

describe('bodies over the limit, at a service process of its own', () => {
  let service: ServiceProcess;
  beforeAll(async () => {
    // A separate process, so that its peak memory reflects the service alone and not the test
    // runner or the client's side of the transfer.
    service = await startProcess({ SERVICE_DB: ':memory:' });
    // The code that answers is loaded before anything is measured.
    const length = (mb: number) => ({ 'content-length': String(mb * MB) });
    // Both the endpoint and the plain 404 route are exercised once with smaller bodies; otherwise
    // loading their code would count towards the growth of the first case measured.
    await stream(
      service.base,
      '/v1/user/sendOtp',
      { 'content-type': MULTIPART, ...length(30) },
      30 * MB,
    );
    await stream(service.base, '/', { 'content-type': 'application/json', ...length(1) }, MB);
  });
  afterAll(() => service.stop());

  // The columns are the name, path, content type, size in MB and expected answer. Paths under /v1
  // answer HTTP 200 with an envelope, even for an unknown endpoint; anything else gets a plain
  // 404.
  it.each<[string, string, string, number, { status: number; text: string }]>([
    [
      'a 300 MB multipart form to an endpoint',
      '/v1/user/sendOtp',
      MULTIPART,
      300,
      { status: 200, text: JSON.stringify(TOO_LARGE) },
    ],
    ['a 200 MB POST to /', '/', 'application/json', 200, { status: 404, text: 'Not found' }],
    [
      'a 200 MB form to an unknown endpoint',
      '/v1/user/nothing',
      MULTIPART,
      200,
      { status: 200, text: JSON.stringify({ status: 400, message: 'Unknown endpoint', data: {} }) },
    ],
  ])('answers %s without reading it', async (_name, path, type, mb, answer) => {
    // The process is shared by the whole block and its peak never falls, so each test takes its
    // own starting value.
    const before = service.memory();
    const headers = { 'content-type': type, 'content-length': String(mb * MB) };

    expect(await stream(service.base, path, headers, mb * MB)).toEqual(answer);

    // Compares peaks rather than current use, so a body held for a moment and then released would
    // still be noticed.
    const grown = service.memory().peakMb - before.peakMb;
    expect(grown).toBeLessThan(FEW_MB);
    // An answer alone does not prove the process survived the transfer, so its port is tried again
    // afterwards.
    expect(await isListening(service.port)).toBe(true);
  });

  it('cuts a chunked form of many large fields off at the limit, counting all their bytes', async () => {
    const before = service.memory();
    // With no content-length the service cannot refuse up front; it learns the size only by
    // counting what arrives.
    const headers = { 'content-type': MULTIPART, 'transfer-encoding': 'chunked' };

    const answer = await stream(service.base, '/v1/user/sendOtp', headers, 300 * MB);

    expect(JSON.parse(answer.text)).toEqual(TOO_LARGE);
    // No more than the limit's worth is ever held, whatever follows it.
    const grown = service.memory().peakMb - before.peakMb;
    // Part of the body must be read before the limit is reached, so the allowance is three times
    // the limit instead of the few MB above. It is still meant to lie far below the 300 MB
    // offered.
    expect(grown).toBeLessThan((3 * MAX_BODY_BYTES) / MB);
    expect(await isListening(service.port)).toBe(true);
  });
});

describe('deeply nested JSON', () => {
  let service: TestService;
  let token: string;
  beforeEach(async () => {
    service = await startTestService({ testMode: true });
    token = await service.signIn(DEMO_MOBILE);
  });
  afterEach(() => service.close());

  /** A JSON form whose `extra` field nests arrays so that the whole body is `depth` deep. */
  const nested = (depth: number) =>
    `{"mobile":"${DEMO_MOBILE}","extra":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

  // The object itself is the first level, so `nested(3)` is an object holding `[[]]`. The list
  // mixes ordinary endpoints with a test-only one, because the depth rule has to hold wherever
  // JSON is taken.
  it.each([
    '/v1/orders/ordersList',
    '/v1/settings/details',
    '/v1/grns/pendingGrn',
    '/__test/faults',
  ])('is refused at %s, 100,000 deep, with envelope 400 and nothing logged', async (path) => {
    const answer = await service.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Tesmar-Auth-Token': token },
      body: nested(100_000),
    });

    expect(JSON.parse(answer.text)).toEqual({ status: 400, message: TOO_DEEP_MESSAGE, data: {} });
    // The refusal has to be an ordinary answer: an overflow of the stack caught somewhere further
    // in would show up among the logged errors.
    expect(service.errors).toEqual([]);
  });

  it(`is taken up to ${MAX_JSON_DEPTH} deep`, async () => {
    const send = (depth: number) =>
      service.request('/v1/settings/details', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Tesmar-Auth-Token': token },
        body: nested(depth),
      });
    // The limit is inclusive: a body of exactly `MAX_JSON_DEPTH` levels gets through to the
    // endpoint, and one level more is refused.
    expect(JSON.parse((await send(MAX_JSON_DEPTH)).text).status).toBe(200);
    expect(JSON.parse((await send(MAX_JSON_DEPTH + 1)).text).message).toBe(TOO_DEEP_MESSAGE);
  });

  it('in the items of a GRN form is refused as invalid items', async () => {
    // Here the nesting sits inside a string, so the body itself is shallow and passes the depth
    // check. The 50,000 levels appear only when the items are parsed in their own right.
    const items = `[{"poItemId":1,"qty":"1","cpIncl":"1","note":${'['.repeat(50_000)}${']'.repeat(50_000)}}]`;
    // A purchase order that really is open, so that the items are the one thing left to refuse.
    const [poNumber, supplierId] = DEMO_OPEN_POS[0];
    const form = { poNumber, supplierId: String(supplierId), items };
    const { envelope } = await service.post('grns/pendingGrn', form, { token });

    expect(envelope).toEqual({ status: 400, message: SubmissionMessages.BAD_ITEMS, data: {} });
    expect(service.errors).toEqual([]);
  });
});

describe('a request that never finishes', () => {
  let service: TestService;
  beforeEach(async () => {
    // A short limit keeps the test quick; it must stay well under the 5 seconds waited below.
    service = await startTestService({ requestTimeoutMs: 400 });
  });
  afterEach(() => service.close());

  it('is dropped once its time is up, and the service answers others meanwhile', async () => {
    const { port } = new URL(service.base);
    // A bare socket, because an HTTP client would not leave a request half sent in this way.
    const socket = connect(Number(port), '127.0.0.1');
    // The listeners are attached before anything is written, so an early close cannot be missed.
    const closed = new Promise<number>((resolve) => {
      const started = Date.now();
      socket.on('close', () => resolve(Date.now() - started));
      // An error event with no listener would be thrown and end the test run; the close that
      // follows it is what counts.
      socket.on('error', () => undefined);
    });
    // Read what comes back, or the socket never sees the service close it.
    let answered = '';
    socket.on('data', (chunk) => (answered += String(chunk)));
    // A body of 1,000 bytes that brings ten and then nothing.
    socket.write(
      'POST /v1/orders/ordersList HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `content-type: ${MULTIPART}\r\ncontent-length: 1000\r\n\r\n--${BOUNDARY}`,
    );
    // Sent while the first request is still hanging, to show that one stalled client does not
    // block the others.
    expect((await service.request('/v1/app/storeVersion')).status).toBe(200);
    // Yields the elapsed milliseconds if the service closes the socket, or 'open' after 5 seconds,
    // so a missing timeout fails on the assertion below rather than on the runner's own limit.
    const after = await Promise.race([
      closed,
      new Promise((r) => setTimeout(() => r('open'), 5000)),
    ]);
    expect(after).not.toBe('open');
    expect(answered).toContain('408 Request Timeout');
    socket.destroy();
  });
});

describe("fastify's own refusals", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('answer an API address with a broken percent-escape in the envelope', async () => {
    // The last escape, `%A`, has one hex digit instead of two, so the path cannot be decoded and
    // no route can be matched. The /v1 prefix alone decides the form of the answer.
    const answer = await service.request('/v1/orders/%E0%A4%A', { method: 'POST' });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({
      status: 400,
      message: 'Malformed request',
      data: {},
    });
  });

  it('answer any other such address with a plain 400', async () => {
    // Outside /v1 there is no envelope: the refusal is a real HTTP 400 with plain text.
    const answer = await service.request('/%E0%A4%A');
    expect([answer.status, answer.text]).toEqual([400, 'Bad request']);
  });
});
