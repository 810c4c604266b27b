import 'fake-indexeddb/auto';

import { createDrafts, DRAFT_PREFIX } from '@/drafts/draftStore';
import { fromBase64 } from '@/lib/bytes';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';

import { createEncryptedStorage, STATE_SALT_KEY } from './encryptedStorage';

// The browser's install key, over an IndexedDB of the test's own.
jest.mock('@/platform/installKey', () => jest.requireActual('@/platform/installKey.web'));
// The test runtime's structuredClone (a polyfill) turns a CryptoKey into a plain object; a
// browser's IndexedDB keeps it a key, as this one does.
const clone = (value: unknown): unknown =>
  typeof value !== 'object' || value === null || value instanceof CryptoKey
    ? value
    : Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
globalThis.structuredClone = clone as typeof structuredClone;

const formatOne: {
  secret: string;
  salt: string;
  draftSavedAt: number;
  items: Record<string, string>;
} = require('@test/fixtures/storedV1.json');

describe('the browser after the update from the first stored format', () => {
  it('writes everything again under its own key, keeps the drafts, and forgets the salt', async () => {
    const storage = memoryStorage();
    for (const [key, value] of Object.entries(formatOne.items)) storage.data.set(key, value);
    storage.data.set('another.site.key', 'plain text of someone else');
    const saltStore = memorySecureStore();
    saltStore.data.set(STATE_SALT_KEY, formatOne.salt);
    const sealed = createEncryptedStorage({ storage, saltStore, secret: formatOne.secret });

    const state = JSON.parse((await sealed.getItem('persist:primary'))!);
    expect(JSON.parse(state.userData).authKey).toBe('fixture-token-7c1e');
    const ours = [...storage.data].filter(([key]) => key !== 'another.site.key');
    expect(ours.map(([, blob]) => fromBase64(blob)[0])).toEqual([2, 2, 2]);
    expect(storage.data.get('another.site.key')).toBe('plain text of someone else');
    expect(saltStore.data.has(STATE_SALT_KEY)).toBe(false);

    // A new start: no salt left, and the draft is still found under its name.
    const later = createEncryptedStorage({ storage, saltStore, secret: formatOne.secret });
    const draft = await createDrafts(later, () => formatOne.draftSavedAt + 1000).read(
      '9876543210',
      'addGrn',
      '',
    );
    expect(draft?.summary).toBe('PO 4500090001, 1 line');
    expect([...storage.data.keys()].filter((key) => key.startsWith(DRAFT_PREFIX))).toHaveLength(2);
  });
});
