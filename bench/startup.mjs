// Start-up on a cheap phone's terms: Chromium with the CPU slowed four times and a slow mobile
// network, from navigation to the sign-in screen (signed out) and to Home (stored session), each
// the median of five cold loads. The same for a bare Expo web app with the same navigation and
// store libraries, built outside the repository, gives the ratio: what the app adds to the floor.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

// The journeys' helpers, loaded as the journeys load them (CommonJS, so their __dirname holds).
const require = createRequire(import.meta.url);
const { launchBrowser } = require('../e2e/support/browser.ts');
const { freePort, startService } = require('../e2e/support/service.ts');
const { signIn } = require('../e2e/support/signIn.ts');

const root = resolve(import.meta.dirname, '..');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const VIEWPORT = { width: 390, height: 844 };

// Runs before the page's own scripts on every load: notes, on the first frame that shows one of
// the watched elements, how long after the start of navigation that was.
function watchForShown(testIds) {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(',');
  const look = () => {
    const shown = [...document.querySelectorAll(selector)].find((el) => el.checkVisibility());
    if (shown) {
      window.__shownAt = { testId: shown.dataset.testid, ms: performance.now() };
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A throttled page, and what it downloaded (bytes by resource type) since the last asking. */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  // Every run downloads everything, as on a first visit.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const types = new Map();
  let bytes = {};
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    const type = types.get(event.requestId) ?? 'Other';
    bytes[type] = (bytes[type] ?? 0) + event.encodedDataLength;
  });
  const downloaded = () => {
    const taken = bytes;
    bytes = {};
    return taken;
  };
  return { page, downloaded };
}

/** Milliseconds from the start of navigation to the first frame showing `testId`. */
async function shownAfter(page, testId) {
  const handle = await page.waitForFunction(() => window.__shownAt, undefined, {
    timeout: 180_000,
    polling: 250,
  });
  const shown = await handle.jsonValue();
  if (shown.testId !== testId)
    throw new Error(`expected ${testId}, the page showed ${shown.testId}`);
  return shown.ms;
}

async function freshContext(browser, testIds) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchForShown, testIds);
  return context;
}

/** Runs' times, and what the last run had downloaded by the time the screen showed. */
async function coldLoads(browser, url, testId) {
  const times = [];
  let bytes = {};
  for (let run = 0; run < RUNS; run++) {
    const context = await freshContext(browser, [testId]);
    try {
      const { page, downloaded } = await throttledPage(context);
      await page.goto(url, { waitUntil: 'commit' });
      times.push(await shownAfter(page, testId));
      bytes = downloaded();
    } finally {
      await context.close();
    }
  }
  return { times, bytes };
}

/** Signs in once at full speed, then reloads with the stored session under the throttling. */
async function signedInReloads(browser, url) {
  const context = await freshContext(browser, ['home-screen', 'phone-number-input']);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page);
    const slow = await throttledPage(context);
    await page.close();
    const times = [];
    let bytes = {};
    for (let run = 0; run < RUNS; run++) {
      slow.downloaded();
      await (run === 0
        ? slow.page.goto(url, { waitUntil: 'commit' })
        : slow.page.reload({ waitUntil: 'commit' }));
      times.push(await shownAfter(slow.page, 'home-screen'));
      bytes = slow.downloaded();
    }
    return { times, bytes };
  } finally {
    await context.close();
  }
}

const BARE_APP = `import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const visits = (state = { count: 0 }, action) =>
  action.type === 'visit' ? { count: state.count + 1 } : state;
const store = configureStore({
  reducer: persistReducer({ key: 'bare', storage: AsyncStorage, timeout: 0 }, visits),
  middleware: () => new Tuple(),
});
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();

function Only() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="bare-screen">Bare</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Only" component={Only} />
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}
`;

/** The floor: an Expo web app with only the libraries' own start-up, built in a temp folder. */
function buildBareApp(dir) {
  mkdirSync(dir, { recursive: true });
  const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
  const used = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-native-async-storage/async-storage',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    '@reduxjs/toolkit',
    'react-native-safe-area-context',
    'react-native-screens',
    'react-redux',
    'redux',
    'redux-persist',
  ];
  const files = {
    'package.json': JSON.stringify({
      name: 'bare-expo-web',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(used.map((name) => [name, ours[name]])),
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    // The packages are the repository's, through the symlink: Metro must be allowed to read them.
    'metro.config.js': `const { realpathSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(__dirname + '/node_modules')];
module.exports = config;
`,
    'index.js': `import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n`,
    'App.js': BARE_APP,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0)
    throw new Error(`the bare app did not build:\n${build.stdout}${build.stderr}`);
  return dir;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.ico': 'image/x-icon' };

/**
 * Serves a web build as the stand-in does (plain files, no compression, loopback only) and hands
 * the API's paths to the stand-in, so the app talks to the origin that served it.
 */
function serve(dir, servicePort) {
  const server = createServer((request, response) => {
    if (servicePort && /^\/(v1|__test)\//.test(request.url)) {
      const upstream = httpRequest(
        {
          host: '127.0.0.1',
          port: servicePort,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
      return;
    }
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done(server));
  });
}

/** A copy of dist/, so that a rebuild by someone else half-way through does not end the runs. */
function snapshotOfWebBuild(into) {
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the web build failed');
  cpSync(join(root, 'dist'), into, { recursive: true });
  const page = readFileSync(join(into, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (!scripts.length || !scripts.every((file) => existsSync(join(into, file)))) {
    throw new Error('dist/ changed while it was copied: run the benchmark again');
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kib = (n) => `${Math.round(n / 1024)} KiB`;

function report(label, { times, bytes }) {
  const runs = times.map((t) => (t / 1000).toFixed(2)).join(', ');
  console.log(`  ${label}: median ${seconds(median(times))} (runs ${runs})`);
  const total = Object.values(bytes).reduce((a, b) => a + b, 0);
  const parts = Object.entries(bytes)
    .sort((a, b) => b[1] - a[1])
    .map(([type, n]) => `${type} ${kib(n)}`)
    .join(', ');
  console.log(`    downloaded by then: ${kib(total)} (${parts})`);
}

const work = mkdtempSync(join(tmpdir(), 'orvanta-startup-'));
const servers = [];
let service = null;
let browser = null;
try {
  snapshotOfWebBuild(join(work, 'app'));
  console.log('building the bare Expo web app ...');
  const bareDir = buildBareApp(join(work, 'bare'));
  const port = await freePort();
  service = await startService(port);
  // The journeys' sign-in reads the OTP straight from the stand-in.
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  const appServer = await serve(join(work, 'app'), port);
  const bareServer = await serve(join(bareDir, 'dist'), null);
  servers.push(appServer, bareServer);
  browser = await launchBrowser();

  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
  console.log(
    `\nCPU ${CPU_SLOWDOWN}x slower, 1.6 Mbit/s down, ${NETWORK.latency} ms latency, no cache; ` +
      `median of ${RUNS}`,
  );
  const signedOut = await coldLoads(browser, appUrl, 'phone-number-input');
  const signedIn = await signedInReloads(browser, appUrl);
  const bare = await coldLoads(browser, bareUrl, 'bare-screen');
  report('app, signed out, to the sign-in screen', signedOut);
  report('app, stored session, to Home', signedIn);
  report('bare Expo app, to its screen', bare);
  const floor = median(bare.times);
  console.log(`  ratio sign-in / bare: ${(median(signedOut.times) / floor).toFixed(2)}`);
  console.log(`  ratio Home / bare: ${(median(signedIn.times) / floor).toFixed(2)}`);
} finally {
  await browser?.close();
  service?.kill();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
