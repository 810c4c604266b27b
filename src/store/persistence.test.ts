/*
 * Runs the real store over in-memory storages to check what survives a restart. A restart is a
 * second launch over the same device object, whose two storages (sealed state and salt) are what
 * one launch hands to the next. Tests typically sign in, flush, sometimes damage one of the
 * storages, then launch again and inspect the restored state. The flush has to come before the
 * second launch, because redux-persist writes some time after a dispatch.
 */
import * as actions from './actions';
import { createStore, PERSIST_KEY } from './createStore';
import { fromBase64, toBase64 } from './bytes';
import { createEncryptedStorage, STATE_SALT_KEY } from './encryptedStorage';
import { initialUtilsData } from './utilsData';
import { memorySecureStore, memoryStorage } from '../../test/memoryStorage';

/**
 * redux-persist puts `persist:` before the configured key. The cipher also authenticates this full
 * name as its label, so a blob sealed by hand must be stored under it to open again.
 */
const STORAGE_KEY = `persist:${PERSIST_KEY}`;
const SECRET = 'test-secret';
const TOKEN = 'session-token-5f2c9a';

type Devices = ReturnType<typeof devices>;
const devices = () => ({ storage: memoryStorage(), saltStore: memorySecureStore() });

/**
 * Resolves only when redux-persist has finished restoring. Before that the store still holds
 * initial values, and a "signed out" assertion would pass without testing anything.
 */
async function launch(device: Devices, secret = SECRET) {
  const { store, persistor } = createStore({ ...device, secret });
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Covers a restore that is already finished at this point, after which the subscription might
    // never fire. Resolving twice does no harm.
    check();
  });
  return { store, persistor };
}

/**
 * Returns the state as it was in memory when it was flushed, to compare with what a later launch
 * restores.
 */
async function signInAndStore(device: Devices) {
  const { store, persistor } = await launch(device);
  store.dispatch(
    actions.login({
      authKey: TOKEN,
      userName: 'Asha',
      phoneNumber: '9876543210',
      notes: 'x'.repeat(5000),
    }),
  );
  store.dispatch(actions.omSetFromToDate('dateRange', '01-12-2026', '20-12-2026'));
  store.dispatch(actions.stockInSetDateType('3'));
  store.dispatch(actions.setInventoryFilters({ departments: [4], companies: ['c9'] }));
  // This and the next dispatch move `utilsData` off its initial values (count 1, not connected),
  // so restoring that slice by mistake would show.
  store.dispatch(actions.showLoader());
  store.dispatch(actions.networkDisconnected());
  // Forces the pending slices out now; without it the next launch could find an empty or older
  // storage.
  await persistor.flush();
  return store.getState();
}

describe('stored state', () => {
  it('brings back the session and the three filters after a restart', async () => {
    const device = devices();
    const before = await signInAndStore(device);
    const { store } = await launch(device);
    const after = store.getState();
    expect(after.userData).toEqual(before.userData);
    expect(after.omFilters).toEqual(before.omFilters);
    expect(after.stockInFilters).toEqual(before.stockInFilters);
    expect(after.inventoryFilters).toEqual(before.inventoryFilters);
  });

  it('never restores a busy count or an offline flag', async () => {
    const device = devices();
    await signInAndStore(device);
    const { store } = await launch(device);
    expect(store.getState().utilsData).toEqual({ loaderCount: 0, isNetworkConnected: true });
  });

  it('keeps the session token and names out of what is written', async () => {
    const device = devices();
    await signInAndStore(device);
    const written = device.storage.data.get(STORAGE_KEY)!;
    expect(written).toBeDefined();
    for (const clear of [TOKEN, 'Asha', '9876543210', 'userData']) {
      expect(written).not.toContain(clear);
      // The blob is Base64, which would hide a clear string from the check above, so the decoded
      // bytes are searched too.
      expect(atob(written)).not.toContain(clear);
    }
  });

  it('writes with a fresh nonce each time', async () => {
    const device = devices();
    const { store, persistor } = await launch(device);
    store.dispatch(actions.login({ authKey: TOKEN }));
    await persistor.flush();
    const first = device.storage.data.get(STORAGE_KEY);
    store.dispatch(actions.logout());
    // The slice ends with the same content as at the first write, so the blobs differ through
    // their nonce and not through their data.
    store.dispatch(actions.login({ authKey: TOKEN }));
    await persistor.flush();
    const second = device.storage.data.get(STORAGE_KEY);
    expect(second).not.toEqual(first);
    // Byte 0 is the format version; the 24-byte nonce starts at byte 1.
    expect(fromBase64(first!)[0]).toBe(1);
  });

  // Flips one bit in the authentication tag, which ends the blob. Length and version still pass,
  // so it is the cipher's own check that must fail.
  const flipLastByte = (blob: string) => {
    const bytes = fromBase64(blob);
    bytes[bytes.length - 1] ^= 1;
    return toBase64(bytes);
  };
  // Changes only the version byte, so `decrypt` rejects the blob before it tries to open it.
  const olderVersion = (blob: string) => {
    const bytes = fromBase64(blob);
    bytes[0] = 0;
    return toBase64(bytes);
  };

  // Each row damages the device between two launches. Thirty Base64 characters hold at most 22
  // bytes, below the minimum of 1 + 24 + 16 = 41. The two salt rows leave the blob whole but
  // change the key: 64 hex digits make a valid 32-byte salt that is simply a different one, and a
  // deleted salt is replaced by fresh random bytes.
  it.each<[string, (device: Devices) => void]>([
    [
      'tampered',
      (d) => d.storage.data.set(STORAGE_KEY, flipLastByte(d.storage.data.get(STORAGE_KEY)!)),
    ],
    [
      'truncated',
      (d) => d.storage.data.set(STORAGE_KEY, d.storage.data.get(STORAGE_KEY)!.slice(0, 30)),
    ],
    ['not Base64 at all', (d) => d.storage.data.set(STORAGE_KEY, '{"userData":"{}"}')],
    [
      'of an older format',
      (d) => d.storage.data.set(STORAGE_KEY, olderVersion(d.storage.data.get(STORAGE_KEY)!)),
    ],
    [
      'from another install (other salt)',
      (d) => d.saltStore.data.set(STATE_SALT_KEY, 'ab'.repeat(32)),
    ],
    ['with its salt gone', (d) => d.saltStore.data.delete(STATE_SALT_KEY)],
  ])('starts signed out when the stored state is %s', async (_name, damage) => {
    const device = devices();
    await signInAndStore(device);
    damage(device);
    const { store } = await launch(device);
    expect(store.getState().userData.authKey).toBe('');
    // The stored value was `dateRange`, so an empty one shows that the whole state was dropped and
    // not just the session.
    expect(store.getState().omFilters.dateType).toBe('');
  });

  it('starts signed out under another state secret', async () => {
    const device = devices();
    await signInAndStore(device);
    // The salt is the same as before; a different secret is enough to derive a different key.
    const { store } = await launch(device, 'another-secret');
    expect(store.getState().userData.authKey).toBe('');
  });

  it('still starts when the secure storage fails altogether', async () => {
    const device = devices();
    device.saltStore.getItem = () => Promise.reject(new Error('keystore unavailable'));
    device.saltStore.setItem = () => Promise.reject(new Error('keystore unavailable'));
    // redux-persist reports the failed write through `console.error`, which is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, persistor } = await launch(device);
    store.dispatch(actions.login({ authKey: TOKEN }));
    await persistor.flush();
    expect(store.getState().userData.authKey).toBe(TOKEN);
    // Without a salt there is no cipher, and `setItem` seals before it writes, so nothing reaches
    // the storage in clear.
    expect(device.storage.data.size).toBe(0);
  });

  it('replaces a salt it cannot read, so the install stores its session again', async () => {
    const device = devices();
    await signInAndStore(device);
    const oldSalt = device.saltStore.data.get(STATE_SALT_KEY);
    const readSalt = device.saltStore.getItem;
    let failedReads = 1;
    // Fails exactly one read: the counter goes from 1 to 0 on the first call, and later calls
    // reach the real function.
    device.saltStore.getItem = (key) =>
      failedReads-- > 0 ? Promise.reject(new Error('keystore unavailable')) : readSalt(key);

    // The state sealed under the unreadable salt is gone: signed out once.
    const first = await launch(device);
    expect(first.store.getState().userData.authKey).toBe('');
    // A failed read counts as no salt, so `loadSalt` has saved a new one over the old.
    expect(device.saltStore.data.get(STATE_SALT_KEY)).not.toBe(oldSalt);
    first.store.dispatch(actions.login({ authKey: TOKEN }));
    await first.persistor.flush();

    const { store } = await launch(device);
    expect(store.getState().userData.authKey).toBe(TOKEN);
  });

  it('never restores a busy count or an offline flag, even from a state that carries them', async () => {
    const device = devices();
    // Uses the device's own salt store and the secret `launch` defaults to, so the launched store
    // can open what is sealed here.
    const storage = createEncryptedStorage({ ...device, secret: SECRET });
    // This is redux-persist's layout: one JSON object in which each slice is a JSON string of its
    // own.
    const stored = {
      userData: JSON.stringify({ authKey: TOKEN }),
      utilsData: JSON.stringify({ loaderCount: 3, isNetworkConnected: false }),
      _persist: '{"version":-1}',
    };
    await storage.setItem(STORAGE_KEY, JSON.stringify(stored));
    const { store } = await launch(device);
    expect(store.getState().userData.authKey).toBe(TOKEN);
    expect(store.getState().utilsData).toEqual(initialUtilsData);
  });

  it('fills slices that an older version stored incompletely', async () => {
    const device = devices();
    const storage = createEncryptedStorage({ ...device, secret: SECRET });
    const old = {
      userData: JSON.stringify({ authKey: TOKEN }),
      omFilters: 'null',
      _persist: '{"version":-1}',
    };
    await storage.setItem(STORAGE_KEY, JSON.stringify(old));
    const { store } = await launch(device);
    // Only `authKey` was stored; the other fields come from the initial slice underneath it.
    expect(store.getState().userData).toMatchObject({ authKey: TOKEN, userName: '', fcmToken: '' });
    // The stored text parses to null, which is not a record, so the initial slice stays.
    expect(store.getState().omFilters).toEqual({ dateType: '', fromDate: '', toDate: '' });
  });

  it('keeps one salt for the install', async () => {
    const device = devices();
    await signInAndStore(device);
    const salt = device.saltStore.data.get(STATE_SALT_KEY);
    // A second launch must reuse the salt, since a new one would make the saved state unreadable.
    await launch(device);
    expect(device.saltStore.data.get(STATE_SALT_KEY)).toBe(salt);
    expect(salt).toMatch(/^[0-9a-f]{64}$/);
  });

  it('reads "nothing stored" without the salt or the key: a first start waits for neither', async () => {
    const device = devices();
    const saltReads = jest.spyOn(device.saltStore, 'getItem');
    const storage = createEncryptedStorage({ ...device, secret: 's' });
    // An empty storage answers null before the cipher is asked for, so the salt is not touched.
    expect(await storage.getItem(PERSIST_KEY)).toBeNull();
    expect(saltReads).not.toHaveBeenCalled();
    await storage.setItem(PERSIST_KEY, '{"a":1}');
    // The first write builds the cipher and reads the salt once; the kept promise then serves the
    // read below.
    expect(saltReads).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(PERSIST_KEY)).toBe('{"a":1}');
  });
});
