/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileHostOf } from '../src/server';
import { NO_WEB_BUILD_TEXT } from '../src/webBuild';

import { startTestService, type TestService } from './testService';

/**
 * Checks what the service answers when its web root holds a built app and when that folder does
 * not exist. The first block writes a small build into a temporary folder, a page, one script and
 * a settings file, and shares one service over it, since its tests only read. They go from routing
 * (page, file or 404) to the security headers, whose allowed addresses are expected to follow the
 * build settings. The second block expects build instructions at the root and a working API.
 */
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const SCRIPT = 'console.log("app");';

describe('with a web build', () => {
  let dir: string;
  let service: TestService;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvanta-dist-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, '_expo/static/js/web/index-1a2b.js'), SCRIPT);
    // As scripts/build-web.mjs stamps a build made for a service elsewhere.
    const settings = {
      API_BASE_URL: 'https://api.depot.example.org/v1',
      STORE_VERSION_URL: '/v1/app/storeVersion',
      CRASH_REPORT_DSN: 'https://key@o1.crashes.example.com/7',
    };
    // The build is complete before the service starts, so it does not matter when the service
    // reads it. Two settings are absolute addresses that the policy test looks for; the relative
    // one falls under 'self'.
    writeFileSync(join(dir, '.build-settings.json'), JSON.stringify({ builtAt: 1, settings }));
    service = await startTestService({ webRoot: dir });
  });
  afterAll(async () => {
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // None of these paths has a file of its own in the build, yet each gets the page with 200, so
  // that the app can be opened at any of its screens.
  it.each(['/', '/OrderDetails', '/StockInScreen/extra'])(
    'answers %s with the app page',
    async (path) => {
      const answer = await service.request(path);

      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.text).toBe(PAGE);
    },
  );

  it('serves the built files', async () => {
    const answer = await service.request('/_expo/static/js/web/index-1a2b.js');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.text).toBe(SCRIPT);
  });

  // Falling back to the page here would hand a browser HTML where it asked for a script, so the
  // body is checked as well as the status.
  it.each(['/_expo/static/js/web/missing.js', '/__test/outbox', '/../package.json'])(
    'answers %s with 404, not the page',
    async (path) => {
      const answer = await service.request(path);

      expect(answer.status).toBe(404);
      expect(answer.text).not.toBe(PAGE);
    },
  );

  it('sends the page with a policy that keeps out other sites and their scripts', async () => {
    const { headers } = await service.request('/');

    // Turns the header into a map from directive to sources: "script-src 'self'
    // 'wasm-unsafe-eval'" becomes the key script-src with a list of two.
    const policy = Object.fromEntries(
      String(headers['content-security-policy'])
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    expect(policy['default-src']).toEqual(["'self'"]);
    // WebAssembly may be compiled (the scanner's decoder), JavaScript never evaluated.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.depot.example.org',
        'https://o1.crashes.example.com',
        // The invoice files' host, at the page's host name: the app fetches their previews.
        `http://127.0.0.1:${fileHostOf(service.app).port()}`,
      ]),
    );
    // The part of the crash report address before the @ must not reach the header.
    expect(policy['connect-src'].join(' ')).not.toContain('key@');
    expect(headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('lets test tools inject their scripts in test mode only', async () => {
    // A second service over the same folder, so that both modes can be compared side by side.
    const testing = await startTestService({ webRoot: dir, testMode: true });
    try {
      const policy = (answer: { headers: Record<string, unknown> }) =>
        String(answer.headers['content-security-policy']);
      expect(policy(await testing.request('/'))).toContain(
        "script-src 'self' 'wasm-unsafe-eval' 'unsafe-inline';",
      );
      // The closing semicolon matters: it pins the end of the directive, so an added
      // 'unsafe-inline' would fail the match.
      expect(policy(await service.request('/'))).toContain("script-src 'self' 'wasm-unsafe-eval';");
    } finally {
      // The afterAll hook closes only the shared service, so this one has to be closed here even
      // when a check fails.
      await testing.close();
    }
  });

  // One path each for the page, a built file, the API and a file that is not in the build, since
  // the headers must be on all four kinds of answer.
  it.each(['/', '/_expo/static/js/web/index-1a2b.js', '/v1/app/storeVersion', '/missing.png'])(
    'marks %s as exactly its type, and sends no referrer on',
    async (path) => {
      const { headers } = await service.request(path);

      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    },
  );

  // An unknown path under /v1 must give a JSON envelope, not the app page that other unknown paths
  // can get.
  it('keeps the API in the envelope', async () => {
    const answer = await service.request('/v1/unknown');

    expect(JSON.parse(answer.text)).toEqual({ status: 400, message: 'Unknown endpoint', data: {} });
    expect(JSON.parse((await service.request('/v1/app/storeVersion')).text)).toEqual({
      version: '1.0.0',
    });
  });
});

describe('without a web build', () => {
  let service: TestService;
  beforeAll(async () => {
    // join only forms the path; nothing creates the folder.
    service = await startTestService({ webRoot: join(tmpdir(), 'orvanta-no-such-build') });
  });
  afterAll(() => service.close());

  it('says at / how to build it', async () => {
    const answer = await service.request('/');

    // The status is 200 even though there is no app to serve; the text alone tells the two cases
    // apart.
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(NO_WEB_BUILD_TEXT);
    expect(answer.text).toContain('npm run build:web');
  });

  it('still serves the API', async () => {
    expect((await service.post('user/sendOtp', { mobile: '9876543210' })).envelope.status).toBe(
      200,
    );
  });
});
