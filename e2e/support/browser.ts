import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Debian's chromium, or the one a setting names; users' browsers live in other places. */
function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found)
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  return found;
}

type LaunchChoices = { fakeVideo?: string; answersCameraQuestion?: boolean };

const launchOptions = ({ fakeVideo, answersCameraQuestion = true }: LaunchChoices = {}) => ({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    ...(answersCameraQuestion ? ['--use-fake-ui-for-media-stream'] : []),
    ...(fakeVideo ? [`--use-file-for-fake-video-capture=${fakeVideo}`] : []),
  ],
});

/**
 * Chromium, its fake camera showing the Y4M clip `fakeVideo` where given (its test pattern else).
 * `answersCameraQuestion: false` leaves the camera to the page's permission, as a user sets it.
 */
export function launchBrowser(choices: LaunchChoices = {}): Promise<Browser> {
  return chromium.launch(launchOptions(choices));
}

export const baseUrl = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Opens the app in `page`, recording every uncaught error and console error. */
async function openIn(page: Page): Promise<{ page: Page; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(baseUrl() + '/');
  return { page, errors };
}

/** A phone-sized page that records every uncaught error and console error. */
export async function openApp(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  return openIn(await context.newPage());
}

/**
 * The app in a browser of its own that keeps its profile (storage, IndexedDB) in `profileDir`:
 * closed and launched again over the same folder, it finds what the app had stored, as a phone's
 * browser does after being ended. Close it with `context.close()`.
 */
export async function openAppWithProfile(
  profileDir: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await chromium.launchPersistentContext(profileDir, {
    ...launchOptions(),
    viewport: PHONE_VIEWPORT,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, ...(await openIn(page)) };
}

// The browser's note on a request it could not finish: the reachability probe, or the code and
// faces fetched after the first screen, at the moment a journey takes the network away on purpose.
const FAILED_REQUEST_NOTE = /^Failed to load resource/;

/** The errors the app itself caused, without the browser's notes on requests it cut off. */
export const appErrors = (errors: string[]) =>
  errors.filter((error) => !FAILED_REQUEST_NOTE.test(error));
