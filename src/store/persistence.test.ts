/*
 * Exercises the stored state end to end: the stores are built over an in-memory storage and salt
 * store, then built again over the same pair to stand for a restart. launch waits until the
 * restore is done, and signInAndStore writes a typical session, so a test can inspect or damage
 * what was written before launching again. Later suites start from a fixture in the first stored
 * format, or from a storage whose writes are slow or refused. The device object carries the state
 * from one launch to the next.
 */
import { ATTACHMENT_PIECE, createDrafts, DRAFT_PREFIX } from '@/drafts/draftStore';
import { fromBase64, toBase64 } from '@/lib/bytes';
import * as crashReporting from '@/platform/crashReporting';
import { createAppStores } from '@/shell/appStores';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';

import * as actions from './actions';
import { createStore, PERSIST_KEY } from './createStore';
import { createEncryptedStorage, STATE_SALT_KEY } from './encryptedStorage';
import { initialUtilsData } from './utilsData';

/**
 * redux-persist puts "persist:" before the configured key; the tests read and overwrite the blob
 * under this full name.
 */
const STORAGE_KEY = `persist:${PERSIST_KEY}`;
const SECRET = 'test-secret';
const TOKEN = 'session-token-5f2c9a';

type Devices = ReturnType<typeof devices>;
/**
 * Each call gives an empty phone of its own; handing the same one to launch twice is what makes a
 * restart.
 */
const devices = () => ({ storage: memoryStorage(), saltStore: memorySecureStore() });

/**
 * Resolves once the restore has finished, whether or not it found a usable state. Before that the
 * slices still hold their initial values, so an assertion made earlier would prove nothing.
 */
async function launch(device: Devices, secret = SECRET) {
  const created = createAppStores({ ...device, secret });
  const { persistor } = created;
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Run once by hand as well: a restore that finished before the subscription would send no
    // further notice, and the promise would stay pending. Calling resolve twice does no harm.
    check();
  });
  return created;
}

/**
 * Fills the slices that must come back after a restart, and also sets the busy count to 1 and the
 * network flag to false, which must not. The returned state is what a later launch is compared
 * with.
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
  store.dispatch(actions.showLoader());
  store.dispatch(actions.networkDisconnected());
  store.dispatch(actions.setLanguage('hi'));
  // The writes may still be pending at this point; without the flush the next launch could read an
  // incomplete state or none.
  await persistor.flush();
  return store.getState();
}

describe('stored state', () => {
  it('brings back the session, the three filters and the language after a restart', async () => {
    const device = devices();
    const before = await signInAndStore(device);
    const { store } = await launch(device);
    const after = store.getState();
    expect(after.userData).toEqual(before.userData);
    expect(after.omFilters).toEqual(before.omFilters);
    expect(after.stockInFilters).toEqual(before.stockInFilters);
    expect(after.inventoryFilters).toEqual(before.inventoryFilters);
    expect(after.settings).toEqual({ language: 'hi' });
  });

  it('never restores a busy count or an offline flag', async () => {
    const device = devices();
    await signInAndStore(device);
    const { store } = await launch(device);
    // The last run ended with a count of 1 and the flag at false, so these initial values show
    // that neither was carried over.
    expect(store.getState().utilsData).toEqual({ loaderCount: 0, isNetworkConnected: true });
  });

  it('keeps the session token and names out of what is written', async () => {
    const device = devices();
    await signInAndStore(device);
    const written = device.storage.data.get(STORAGE_KEY)!;
    expect(written).toBeDefined();
    for (const clear of [TOKEN, 'Asha', '9876543210', 'userData']) {
      expect(written).not.toContain(clear);
      // The blob is Base64, so text that was merely encoded would not show up in the first check;
      // decoding it searches the bytes themselves.
      expect(atob(written)).not.toContain(clear);
    }
  });

  it('writes with a fresh nonce each time', async () => {
    const device = devices();
    const { store, persistor } = await launch(device);
    store.dispatch(actions.login({ authKey: TOKEN }));
    await persistor.flush();
    const first = device.storage.data.get(STORAGE_KEY);
    // Signing out and in again leads back to the same state, so the two blobs hold equal content
    // and a difference between them comes from the sealing.
    store.dispatch(actions.logout());
    store.dispatch(actions.login({ authKey: TOKEN }));
    await persistor.flush();
    const second = device.storage.data.get(STORAGE_KEY);
    expect(second).not.toEqual(first);
    // The first byte of a blob is its format number, and 2 is the current one.
    expect(fromBase64(first!)[0]).toBe(2);
  });

  // Changes one bit of the last byte, for example 0x5a to 0x5b. The blob keeps its length and its
  // format number and is still valid Base64, so only the authentication of the content can reject
  // it.
  const flipLastByte = (blob: string) => {
    const bytes = fromBase64(blob);
    bytes[bytes.length - 1] ^= 1;
    return toBase64(bytes);
  };
  // Puts 0 where the format number stands, which is neither the 1 of the first format nor the 2 of
  // the current one.
  const olderVersion = (blob: string) => {
    const bytes = fromBase64(blob);
    bytes[0] = 0;
    return toBase64(bytes);
  };

  // Each row damages either the blob or the salt after a good session was stored, and the launch
  // must still complete. The truncated blob keeps 30 Base64 characters, at most 22 bytes. The
  // replaced salt is well formed, 64 hex digits, so it is the keys derived from it that no longer
  // fit.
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
    // signInAndStore had set this to 'dateRange', so the blank shows that the whole state was
    // dropped and not just the session.
    expect(store.getState().omFilters.dateType).toBe('');
  });

  it('starts signed out under another state secret', async () => {
    const device = devices();
    await signInAndStore(device);
    // The salt is unchanged here: the keys depend on the secret as well, so a different secret
    // alone is enough to make the blob unreadable.
    const { store } = await launch(device, 'another-secret');
    expect(store.getState().userData.authKey).toBe('');
  });

  it('still starts when the secure storage fails altogether', async () => {
    const device = devices();
    device.saltStore.getItem = () => Promise.reject(new Error('keystore unavailable'));
    device.saltStore.setItem = () => Promise.reject(new Error('keystore unavailable'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, persistor } = await launch(device);
    store.dispatch(actions.login({ authKey: TOKEN }));
    await persistor.flush();
    expect(store.getState().userData.authKey).toBe(TOKEN);
    // With no salt there is no key to seal with, so nothing is written at all, not even in clear;
    // the session lives in memory for this run.
    expect(device.storage.data.size).toBe(0);
  });

  it('replaces a salt it cannot read, so the install stores its session again', async () => {
    const device = devices();
    await signInAndStore(device);
    const oldSalt = device.saltStore.data.get(STATE_SALT_KEY);
    const readSalt = device.saltStore.getItem;
    let failedReads = 1;
    // Only the first read fails: 1 > 0 rejects and leaves the counter at 0, then 0 > 0 is false
    // and the real read answers.
    device.saltStore.getItem = (key) =>
      failedReads-- > 0 ? Promise.reject(new Error('keystore unavailable')) : readSalt(key);

    // The state sealed under the unreadable salt is gone: signed out once.
    const first = await launch(device);
    expect(first.store.getState().userData.authKey).toBe('');
    expect(device.saltStore.data.get(STATE_SALT_KEY)).not.toBe(oldSalt);
    first.store.dispatch(actions.login({ authKey: TOKEN }));
    await first.persistor.flush();

    const { store } = await launch(device);
    // The second launch reads the replacement salt and opens what the first one sealed under it,
    // so the sign-out happens once and not at every start.
    expect(store.getState().userData.authKey).toBe(TOKEN);
  });

  it('never restores a busy count or an offline flag, even from a state that carries them', async () => {
    const device = devices();
    // Built on the same device and secret as the launch below, so the test can seal a state with
    // contents of its own choosing and the store can open it.
    const storage = createEncryptedStorage({ ...device, secret: SECRET });
    // redux-persist keeps each slice as a JSON string inside one JSON object, hence the double
    // encoding. _persist is its own record, and -1 is its default version.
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
    // userData lacks most of its fields and omFilters parses to null, which is not a record. The
    // first is merged over the initial values, so userName becomes ''; the second is skipped and
    // stays as it was.
    const old = {
      userData: JSON.stringify({ authKey: TOKEN }),
      omFilters: 'null',
      _persist: '{"version":-1}',
    };
    await storage.setItem(STORAGE_KEY, JSON.stringify(old));
    const { store } = await launch(device);
    expect(store.getState().userData).toMatchObject({ authKey: TOKEN, userName: '', fcmToken: '' });
    expect(store.getState().omFilters).toEqual({ dateType: '', fromDate: '', toDate: '' });
  });

  it('keeps one salt for the install', async () => {
    const device = devices();
    await signInAndStore(device);
    const salt = device.saltStore.data.get(STATE_SALT_KEY);
    await launch(device);
    expect(device.saltStore.data.get(STATE_SALT_KEY)).toBe(salt);
    // 64 lowercase hex digits, which is 32 bytes.
    expect(salt).toMatch(/^[0-9a-f]{64}$/);
  });

  it('reads "nothing stored" without the salt or the key: a first start waits for neither', async () => {
    const device = devices();
    const saltReads = jest.spyOn(device.saltStore, 'getItem');
    const storage = createEncryptedStorage({ ...device, secret: 's' });
    // An empty storage answers null before any key is needed, so the salt store is not touched.
    // The first write does need a key, and that causes the single salt read counted below.
    expect(await storage.getItem(PERSIST_KEY)).toBeNull();
    expect(saltReads).not.toHaveBeenCalled();
    await storage.setItem(PERSIST_KEY, '{"a":1}');
    expect(saltReads).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(PERSIST_KEY)).toBe('{"a":1}');
  });
});

/** What the first stored format left on a phone: a signed-in state and an Add GRN draft. */
const formatOne: {
  secret: string;
  salt: string;
  draftSavedAt: number;
  items: Record<string, string>;
} = require('@test/fixtures/storedV1.json');

/**
 * Copies the fixture's blobs and its salt onto an empty phone. The optional change runs last and
 * works on the copy, so the fixture stays intact for the next test.
 */
function phoneOfFormatOne(change?: (items: Map<string, string>) => void) {
  const device = devices();
  for (const [key, value] of Object.entries(formatOne.items)) device.storage.data.set(key, value);
  device.saltStore.data.set(STATE_SALT_KEY, formatOne.salt);
  change?.(device.storage.data);
  return device;
}

const formatOf = (blob: string) => fromBase64(blob)[0];

describe('the update from the first stored format', () => {
  it('keeps the user signed in and writes the state again in the current format', async () => {
    const device = phoneOfFormatOne();
    // The fixture was sealed with keys derived from its own secret and salt; under the default
    // test secret it could not be opened.
    const { store } = await launch(device, formatOne.secret);
    expect(store.getState().userData).toMatchObject({
      authKey: 'fixture-token-7c1e',
      userName: 'Asha Devi',
      phoneNumber: '9876543210',
      hubId: 12,
    });
    expect(store.getState().stockInFilters).toEqual({
      dateType: 'dateRange',
      fromDate: '2026-01-01',
      toDate: '2026-01-05',
    });
    // The test has dispatched nothing, so it is the launch itself that replaced the blob of format
    // 1 with one of format 2.
    expect(formatOf(device.storage.data.get(STORAGE_KEY)!)).toBe(2);

    const again = await launch(device, formatOne.secret);
    expect(again.store.getState().userData.authKey).toBe('fixture-token-7c1e');
  });

  it('brings the draft back, its record and invoice written again in the current format', async () => {
    const device = phoneOfFormatOne();
    const storage = createEncryptedStorage({ ...device, secret: formatOne.secret });
    // The clock is passed in and stands one minute after the draft was saved, so the result does
    // not depend on the day the test runs.
    const drafts = createDrafts(storage, () => formatOne.draftSavedAt + 60_000);
    const draft = await drafts.read('9876543210', 'addGrn', '');
    expect(draft).toMatchObject({
      summary: 'PO 4500090001, 1 line',
      state: { step: 'grn', lines: [{ name: 'Urea', qty: '7' }] },
    });
    // The invoice must come back whole: 12 characters plus 4 times 256, 1036 in all.
    expect(draft!.attachment).toBe('JVBERi0xLjcK' + 'QUJD'.repeat(256));
    const drafted = [...device.storage.data].filter(([key]) => key.startsWith(DRAFT_PREFIX));
    // Two entries, the record and the invoice; reading the draft must have rewritten both, not
    // just the record.
    expect(drafted).toHaveLength(2);
    expect(drafted.map(([, blob]) => formatOf(blob))).toEqual([2, 2]);
  });

  it("loads the first format's cipher only to read a blob of that format", async () => {
    const loaded = jest.fn();
    // A fresh module registry makes the import of formatOne run its factory again, which is how a
    // load is counted. doMock is not hoisted, so it has to come before createStore is required.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./formatOne', () => {
        loaded();
        return jest.requireActual('./formatOne');
      });
      const isolated = require('./createStore') as typeof import('./createStore');
      const device = phoneOfFormatOne();
      const first = isolated.createStore({ ...device, secret: formatOne.secret });
      await new Promise<void>((resolve) => {
        const check = () => first.persistor.getState().bootstrapped && resolve();
        first.persistor.subscribe(check);
        check();
      });
      expect(first.store.getState().userData.authKey).toBe('fixture-token-7c1e');
      expect(loaded).toHaveBeenCalledTimes(1);
    });
    // Sets the count back to zero, so the second half measures only its own loads.
    loaded.mockClear();
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./formatOne', () => {
        loaded();
        return jest.requireActual('./formatOne');
      });
      const device = devices();
      // Runs on the modules imported at the top, outside the isolated registry, and leaves a state
      // in the current format for the isolated store to open.
      await signInAndStore(device);
      const isolated = require('./createStore') as typeof import('./createStore');
      const { persistor } = isolated.createStore({ ...device, secret: SECRET });
      await new Promise<void>((resolve) => {
        const check = () => persistor.getState().bootstrapped && resolve();
        persistor.subscribe(check);
        check();
      });
    });
    expect(loaded).not.toHaveBeenCalled();
  });

  // The first format ends in the 16-byte Poly1305 tag, so flipping a bit of the last byte makes
  // the tag disagree with the content.
  const flipLast = (blob: string) => {
    const bytes = fromBase64(blob);
    bytes[bytes.length - 1] ^= 1;
    return toBase64(bytes);
  };

  it.each<[string, (items: Map<string, string>) => void, string]>([
    ['tampered', (items) => items.set(STORAGE_KEY, flipLast(items.get(STORAGE_KEY)!)), SECRET],
    ['under another secret', () => undefined, 'another-secret'],
  ])('drops a blob of the first format that is %s: signed out', async (_name, change, secret) => {
    const device = phoneOfFormatOne(change);
    // SECRET in the table stands for the fixture's own secret; any other value is used as it is.
    // The tampered row therefore fails on the blob alone, the other row on the key alone.
    const { store } = await launch(device, secret === SECRET ? formatOne.secret : secret);
    expect(store.getState().userData.authKey).toBe('');
  });
});

describe('writes', () => {
  it('land in the order asked, whatever each one takes', async () => {
    const device = devices();
    const storage = createEncryptedStorage({ ...device, secret: SECRET });
    const plainWrite = device.storage.setItem;
    let first = true;
    device.storage.setItem = async (key, value) => {
      // The first write is the slow one: a later one must still not land before it.
      if (first) {
        // Cleared before the wait, so a second write arriving meanwhile would not be delayed too
        // and could overtake the first if nothing kept the order.
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      return plainWrite(key, value);
    };
    // Both writes are started without waiting. The read asked for after them must already see
    // 'newer', so reads queue behind earlier writes as well.
    const writes = [storage.setItem('k', 'older'), storage.setItem('k', 'newer')];
    await expect(storage.getItem('k')).resolves.toBe('newer');
    await Promise.all(writes);
    await expect(storage.getItem('k')).resolves.toBe('newer');
  });

  it('that a full storage refuses are reported, and the drafts make room for the session', async () => {
    const refused = jest.spyOn(crashReporting, 'reportWriteRefused');
    const device = devices();
    const { store, persistor, drafts } = await launch(device);
    await drafts.save('9876543210', 'addGrn', '', {
      state: { step: 'grn' },
      summary: 'PO 1, 1 line',
      attachment: 'QUJD'.repeat(20_000),
    });
    // Full: nothing more fits than what is stored now.
    const used = () => [...device.storage.data.values()].reduce((n, v) => n + v.length, 0);
    // Leaves 1000 characters free, while the session below carries 5000 characters of notes: it
    // fits only once the draft, with its attachment of 80,000 characters, is gone.
    const capacity = used() + 1000;
    const plainWrite = device.storage.setItem;
    device.storage.setItem = async (key, value) => {
      // A write replaces the old value of its key, so that value does not count against the space
      // left.
      const others = used() - (device.storage.data.get(key)?.length ?? 0);
      if (others + value.length > capacity) throw new Error('database or disk is full');
      return plainWrite(key, value);
    };
    store.dispatch(actions.login({ authKey: TOKEN, notes: 'x'.repeat(5000) }));
    await persistor.flush();
    // Leaves time for the drafts to be removed and the state to be written again before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(refused).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'database or disk is full' }),
    );
    expect([...device.storage.data.keys()].filter((key) => key.startsWith(DRAFT_PREFIX))).toEqual(
      [],
    );
    const { store: again } = await launch(device);
    expect(again.getState().userData.authKey).toBe(TOKEN);
  });

  it('of a draft that the storage refuses are reported and never cost the session', async () => {
    const refused = jest.spyOn(crashReporting, 'reportWriteRefused');
    const device = devices();
    const { store, persistor, drafts } = await launch(device);
    store.dispatch(actions.login({ authKey: TOKEN, phoneNumber: '9876543210' }));
    await persistor.flush();
    const plainWrite = device.storage.setItem;
    // Refuses only large draft entries, so small ones get through first and the storage is left
    // with a half-written draft to clean up.
    device.storage.setItem = async (key, value) => {
      if (key.startsWith(DRAFT_PREFIX) && value.length > 10_000) throw new Error('quota exceeded');
      return plainWrite(key, value);
    };
    // The attachment is four characters times half of ATTACHMENT_PIECE, twice that constant in
    // length.
    const save = drafts.save('9876543210', 'addGrn', '', {
      state: { step: 'grn' },
      summary: 'PO 1, 1 line',
      attachment: 'QUJD'.repeat(ATTACHMENT_PIECE / 2),
    });
    await expect(save).rejects.toThrow('quota exceeded');
    // The caller sees the rejection and the report is made as well, once for the whole save.
    expect(refused).toHaveBeenCalledTimes(1);
    // Nothing of the draft is left behind, and the session is still stored.
    expect([...device.storage.data.keys()]).toEqual([STORAGE_KEY]);
    const { store: again } = await launch(device);
    expect(again.getState().userData.authKey).toBe(TOKEN);
  });
});
