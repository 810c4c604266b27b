import type { Page, Request, Response } from 'playwright-core';

/** One answer of the service to the page: its endpoint, HTTP status and envelope status. */
type Answer = { path: string; http: number; envelope?: number };

export type PageWatch = {
  /** Uncaught exceptions and unhandled rejections in the page. */
  uncaught: string[];
  /** Console errors, without the browser's own notes on failed requests. */
  consoleErrors: string[];
  /** Every answer (or failure, http 0) of the service, in the order they arrived. */
  answers: Answer[];
  /** Waits until no service request has been outstanding for a moment, and every body is read. */
  settled(options?: { timeoutMs?: number; quietMs?: number }): Promise<void>;
};

const endpointOf = (url: string) => new URL(url).pathname.replace(/^\/v1\//, '');
const isServiceCall = (request: Request) => new URL(request.url()).pathname.startsWith('/v1/');

const QUIET_MS = 250;

// The browser's note on every answer it could not use; expected while the service misbehaves.
const FAILED_REQUEST_NOTE = /^Failed to load resource/;

/** Records what the page does that a journey must check afterwards. */
export function watchPage(page: Page): PageWatch {
  const uncaught: string[] = [];
  const consoleErrors: string[] = [];
  const answers: Answer[] = [];
  const outstanding = new Set<Request>();
  const reading = new Set<Promise<void>>();
  let lastChange = Date.now();

  page.on('pageerror', (error) => uncaught.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !FAILED_REQUEST_NOTE.test(message.text())) {
      consoleErrors.push(message.text());
    }
  });
  page.on('request', (request) => {
    if (!isServiceCall(request)) return;
    outstanding.add(request);
    lastChange = Date.now();
  });
  const finish = (request: Request) => {
    if (outstanding.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', (request) => {
    if (isServiceCall(request)) answers.push({ path: endpointOf(request.url()), http: 0 });
    finish(request);
  });
  page.on('response', (response: Response) => {
    if (!isServiceCall(response.request())) return;
    const read = response
      .text()
      .then((body) => {
        let envelope: number | undefined;
        try {
          const parsed = JSON.parse(body) as { status?: unknown };
          if (typeof parsed.status === 'number') envelope = parsed.status;
        } catch {
          // Not JSON (an HTML page, a cut-off body): no envelope.
        }
        answers.push({ path: endpointOf(response.url()), http: response.status(), envelope });
      })
      .catch(() => {
        answers.push({ path: endpointOf(response.url()), http: response.status() });
      });
    reading.add(read);
    void read.finally(() => reading.delete(read));
  });

  async function settled({ timeoutMs = 20000, quietMs = QUIET_MS } = {}) {
    const start = Date.now();
    const deadline = start + timeoutMs;
    // Quiet for a while, counted from the call too: a press sends its request a moment later,
    // and a screen often asks again as soon as an answer is drawn.
    const quiet = () => Date.now() - Math.max(lastChange, start) >= quietMs;
    while (outstanding.size > 0 || reading.size > 0 || !quiet()) {
      if (Date.now() > deadline) {
        const left = [...outstanding].map((request) => endpointOf(request.url()));
        throw new Error(`Service requests still outstanding: ${left.join(', ')}`);
      }
      await page.waitForTimeout(20);
    }
  }

  return { uncaught, consoleErrors, answers, settled };
}
