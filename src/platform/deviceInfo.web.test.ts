/*
 * Exercises the browser's device facts by swapping the localStorage and navigator globals and then
 * loading the module. The module remembers its id in a variable, so each load() stands for a new
 * page: what survives between two loads must have come from storage. The globals are put back
 * after each test.
 */
import { config } from '@/config';

type WebDeviceInfo = typeof import('./deviceInfo.web');

/**
 * The fixed 4 and the [89ab] match the bits randomId() forces: byte 6 becomes 0x40 to 0x4f, and
 * byte 8 becomes 0x80 to 0xbf.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

class MemoryStorage {
  values = new Map<string, string>();
  getItem(key: string) {
    // An absent key gives null, as in a real localStorage.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

function setGlobal(name: 'localStorage' | 'navigator', value: unknown) {
  // It has to stay configurable, or the next test could not define the property again.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/** A fresh copy of the module, as after a page load. */
function load(): WebDeviceInfo {
  let loaded: WebDeviceInfo | undefined;
  // The callback runs synchronously, so loaded is set before the return below.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./deviceInfo.web');
  });
  return loaded as WebDeviceInfo;
}

/**
 * The whole descriptor is kept, not just the value, so a navigator defined by a getter is restored
 * as one. It is undefined where the environment has no such property.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  setGlobal('localStorage', undefined);
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else setGlobal('navigator', undefined);
});

describe('install id', () => {
  it('is made once and kept in localStorage across page loads', () => {
    const storage = new MemoryStorage();
    setGlobal('localStorage', storage);

    const first = load().deviceInfo.uniqueId();
    // This second copy starts without an id in memory, so an equal answer can only come from
    // localStorage.
    const again = load().deviceInfo.uniqueId();

    expect(first).toMatch(UUID);
    expect(again).toBe(first);
    expect(storage.getItem(load().INSTALL_ID_KEY)).toBe(first);
  });

  it('uses an id already stored', () => {
    const storage = new MemoryStorage();
    // The key is spelled out instead of taken from INSTALL_ID_KEY, so changing the constant, which
    // would lose ids already stored, fails here.
    storage.setItem('orvanta.installId', 'kept-id');
    setGlobal('localStorage', storage);

    expect(load().deviceInfo.uniqueId()).toBe('kept-id');
  });

  it('differs between installs', () => {
    setGlobal('localStorage', new MemoryStorage());
    const one = load().deviceInfo.uniqueId();
    // Both the storage and the module are new here; keeping either would bring the first id back.
    setGlobal('localStorage', new MemoryStorage());
    const other = load().deviceInfo.uniqueId();

    expect(one).not.toBe(other);
  });

  it.each([
    [
      'blocked',
      {
        // A throwing read sends installId() to its catch, where the id is kept in memory. With
        // storage missing, nothing throws: the optional calls are skipped and the same variable is
        // filled on the normal path.
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {},
      },
    ],
    ['missing', undefined],
  ])('stays the same for the page when storage is %s', (_, storage) => {
    setGlobal('localStorage', storage);
    // Loaded just once, because without storage the id lives no longer than this copy of the
    // module.
    const { deviceInfo } = load();

    const first = deviceInfo.uniqueId();

    expect(first).toMatch(UUID);
    expect(deviceInfo.uniqueId()).toBe(first);
  });
});

describe('device facts', () => {
  // The order of the checks matters for the iPad: its text also contains "Mobile", so it is a
  // tablet only because that pattern is tried first. For Android, the absence of "Mobile" makes
  // the tablet.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Desktop'],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A145F) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'Handset',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'Handset',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      'Tablet',
    ],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'Tablet'],
    ['', 'unknown'],
  ])('user agent %j is a %s', async (userAgent, type) => {
    setGlobal('navigator', { userAgent });

    await expect(load().deviceInfo.deviceType()).resolves.toBe(type);
  });

  it('is "unknown" without a navigator', async () => {
    setGlobal('navigator', undefined);

    await expect(load().deviceInfo.deviceType()).resolves.toBe('unknown');
  });

  it('reports the build version and no MAC address', async () => {
    const { deviceInfo } = load();

    // Compared with config and not a literal, so a new version number does not break the test.
    expect(deviceInfo.appVersion()).toBe(config.appVersion);
    await expect(deviceInfo.macAddress()).resolves.toBe('unknown');
  });
});
