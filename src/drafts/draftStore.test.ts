import { fromBase64, toBase64 } from '@/lib/bytes';
import { createEncryptedStorage } from '@/store/encryptedStorage';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';

import {
  ATTACHMENT_PIECE,
  createDrafts,
  DRAFT_LIFETIME_MS,
  DRAFT_PREFIX,
  MAX_PIECE_CHARS,
  MAX_ATTACHMENT_PIECES,
  MAX_RECORD_CHARS,
  MAX_SUMMARY_CHARS,
  type DraftContent,
} from './draftStore';

const ASHA = '9876543210';
const RAVI = '9123456780';
/**
 * The clock stands still unless a test advances it, so savedAt can be compared exactly.
 */
const START = Date.UTC(2026, 0, 5, 9, 30);

type Phone = ReturnType<typeof phone>;
/**
 * Storage, salt and clock belong to the phone and outlive a launch; two phones share nothing, so
 * no test sees another's drafts.
 */
function phone() {
  const storage = memoryStorage();
  const saltStore = memorySecureStore();
  let now = START;
  /** The app's encrypted storage on this phone, as a new process opens it. */
  const sealed = () => createEncryptedStorage({ storage, saltStore, secret: 'test-secret' });
  // These functions close over the phone's locals and use no `this`, so the damage tables can
  // destructure them.
  return {
    storage,
    sealed,
    advance: (ms: number) => {
      now += ms;
    },
    /** The app as launched again on this phone: the same storage, a fresh process. */
    launch: () => createDrafts(sealed(), () => now),
    /** The drafts' keys in storage: records, then pieces of attachments. */
    keys: () => {
      const all = [...storage.data.keys()].filter((key) => key.startsWith(DRAFT_PREFIX));
      // The prefix has dots of its own, so the search starts behind it: a record's name has no
      // further dot, while a piece is named record.generation.index.
      const isPiece = (key: string) => key.includes('.', DRAFT_PREFIX.length);
      return { records: all.filter((k) => !isPiece(k)), pieces: all.filter(isPiece) };
    },
  };
}

/**
 * The attachment is far shorter than one piece, so a draft saved with these defaults owns one
 * record and one piece.
 */
const content = (over: Partial<DraftContent> = {}): DraftContent => ({
  state: { step: 'grn', poNo: '4500090001', lines: [{ name: 'Neem Coated Urea 45 Kg', qty: '2' }] },
  summary: 'PO 4500090001, 1 line',
  attachment: 'JVBERi0xLjcKJcfs',
  ...over,
});

/**
 * Flips one bit of the decoded bytes and encodes them again: the value stays well-formed Base64 of
 * the same length, so it is the opening of it that has to fail.
 */
const flipLastByte = (blob: string) => {
  const bytes = fromBase64(blob);
  bytes[bytes.length - 1] ^= 1;
  return toBase64(bytes);
};

describe('drafts', () => {
  it('come back in a new process as saved, and nothing of them is stored in clear', async () => {
    const device = phone();
    await device.launch().save(ASHA, 'addGrn', '', content());
    await expect(device.launch().read(ASHA, 'addGrn', '')).resolves.toEqual({
      ...content(),
      savedAt: START,
    });
    for (const [key, value] of device.storage.data) {
      for (const clear of ['4500090001', 'Urea', 'JVBERi0xLjcKJcfs', ASHA, 'addGrn']) {
        expect(key).not.toContain(clear);
        expect(value).not.toContain(clear);
        // Text that was merely Base64-encoded would pass the check above, so the decoded bytes are
        // searched too.
        expect(atob(value)).not.toContain(clear);
      }
    }
  });

  it('are kept per user, kind and key: one never reads another, and each is kept once', async () => {
    const device = phone();
    const drafts = device.launch();
    await drafts.save(ASHA, 'adjust', '17', content({ summary: 'Asha 17' }));
    await drafts.save(ASHA, 'adjust', '18', content({ summary: 'Asha 18' }));
    await drafts.save(RAVI, 'adjust', '17', content({ summary: 'Ravi 17' }));
    // Same user, kind and key as the first save, so it replaces that record: four saves leave
    // three. Its attachment is unchanged, so no fourth piece is written either.
    await drafts.save(ASHA, 'adjust', '17', content({ summary: 'Asha 17 again' }));
    expect((await drafts.read(ASHA, 'adjust', '17'))?.summary).toBe('Asha 17 again');
    expect((await drafts.read(RAVI, 'adjust', '17'))?.summary).toBe('Ravi 17');
    expect(await drafts.read(RAVI, 'adjust', '18')).toBeNull();
    expect(await drafts.read(ASHA, 'editGrn', '17')).toBeNull();
    expect(device.keys().records).toHaveLength(3);
    expect(device.keys().pieces).toHaveLength(3);
  });

  it('are listed for their user, newest first, with what opens them and without their entries', async () => {
    const device = phone();
    const drafts = device.launch();
    const opening = { LastGrn: 'GRN0001150', GRNTypes: [{ value: 1, lable: 'CGST + SGST' }] };
    await drafts.save(ASHA, 'adjust', 'old', content({ summary: 'expired' }));
    // Three steps of 1000 ms follow, which makes the first draft exactly one lifetime old when
    // listed. The age must be below the lifetime, so it is already out.
    device.advance(DRAFT_LIFETIME_MS - 3000);
    await drafts.save(ASHA, 'addGrn', '', content({ summary: 'new GRN', opening }));
    device.advance(1000);
    await drafts.save(RAVI, 'adjust', '17', content({ summary: "Ravi's" }));
    await drafts.save(ASHA, 'adjust', '17', content({ summary: 'adjustment' }));
    // The note of a pick is stored under a record's name and with the same owner, but holds no
    // draft; the list has to pass over it.
    await drafts.expectPick(ASHA, 'adjust', '17');
    device.advance(1000);
    await drafts.save(ASHA, 'editGrn', '5', content({ summary: 'edited GRN' }));
    device.advance(1000);

    // Counts back from the moment of listing: the GRN saved at START + lifetime - 3000 is
    // at(3000).
    const at = (ago: number) => START + DRAFT_LIFETIME_MS - ago;
    await expect(device.launch().list(ASHA)).resolves.toEqual([
      { kind: 'editGrn', key: '5', summary: 'edited GRN', opening: undefined, savedAt: at(1000) },
      { kind: 'adjust', key: '17', summary: 'adjustment', opening: undefined, savedAt: at(2000) },
      { kind: 'addGrn', key: '', summary: 'new GRN', opening, savedAt: at(3000) },
    ]);
  });

  // Each row spoils the one saved draft in its own way; `record` is the name of that draft's
  // record in storage.
  it.each<[string, (device: Phone, record: string) => Promise<void> | void]>([
    [
      'its record was altered',
      ({ storage }, record) =>
        void storage.data.set(record, flipLastByte(storage.data.get(record)!)),
    ],
    [
      'its attachment was altered',
      ({ storage, keys }) => {
        const [piece] = keys().pieces;
        storage.data.set(piece, flipLastByte(storage.data.get(piece)!));
      },
    ],
    [
      'a piece of its attachment is missing',
      ({ storage, keys }) => void storage.data.delete(keys().pieces[0]),
    ],
    [
      "another draft's record was copied over it",
      async ({ storage, keys, launch }, record) => {
        // This second draft is intact and stays stored, which is why the test below looks just for
        // keys that begin with the first record's name.
        await launch().save(ASHA, 'editGrn', '5', content());
        const other = keys().records.find((key) => key !== record)!;
        storage.data.set(record, storage.data.get(other)!);
      },
    ],
    [
      'it was written in an older format',
      async ({ sealed }, record) => {
        // Rewritten through the encrypted storage, the record still opens and parses, so the
        // format number alone turns it away.
        const storage = sealed();
        const stored = JSON.parse((await storage.getItem(record))!);
        await storage.setItem(record, JSON.stringify({ ...stored, format: 0 }));
      },
    ],
    ['it is a week old', ({ advance }) => advance(DRAFT_LIFETIME_MS)],
  ])('is no draft, and leaves nothing behind, when %s', async (_name, damage) => {
    const device = phone();
    await device.launch().save(ASHA, 'addGrn', '', content());
    // Taken before the damage, since one row adds a second record.
    const [record] = device.keys().records;
    await damage(device, record);
    await expect(device.launch().read(ASHA, 'addGrn', '')).resolves.toBeNull();
    const { records, pieces } = device.keys();
    expect(records).not.toContain(record);
    expect(pieces.filter((piece) => piece.startsWith(record))).toEqual([]);
  });

  /** Rewrites the stored record of the one draft, sealed as the app seals it. */
  async function rewriteRecord(device: Phone, change: (stored: any) => void) {
    // Takes the first record it finds, so the phone must hold exactly one draft and no noted pick.
    const [record] = device.keys().records;
    const storage = device.sealed();
    const stored = JSON.parse((await storage.getItem(record))!);
    change(stored);
    await storage.setItem(record, JSON.stringify(stored));
    return { record, storage, stored };
  }

  // These records are sealed properly, so the store's bounds have to reject them. The count '1e7'
  // is a string: converted it would be ten million, but the integer check refuses it unconverted.
  it.each<[string, (device: Phone) => Promise<unknown>]>([
    [
      'claims ten million pieces',
      (device) => rewriteRecord(device, (stored) => (stored.draft.pieces.count = 10_000_000)),
    ],
    [
      'claims one piece more than any attachment has',
      (device) =>
        rewriteRecord(device, (stored) => (stored.draft.pieces.count = MAX_ATTACHMENT_PIECES + 1)),
    ],
    [
      'claims a count that is no whole number',
      (device) => rewriteRecord(device, (stored) => (stored.draft.pieces.count = '1e7')),
    ],
    [
      'has a piece longer than the app ever writes',
      async (device) => {
        // Changes nothing; it is called for the generation, which is part of the piece's name.
        const { record, storage, stored } = await rewriteRecord(device, () => undefined);
        const { generation } = stored.draft.pieces;
        await storage.setItem(`${record}.${generation}.0`, 'A'.repeat(MAX_PIECE_CHARS + 1));
      },
    ],
    [
      'is longer than Android could hand back',
      (device) =>
        rewriteRecord(device, (stored) => (stored.draft.state = 'x'.repeat(MAX_RECORD_CHARS))),
    ],
  ])('is no draft, read at once, when its record %s', async (_name, damage) => {
    const device = phone();
    await device.launch().save(ASHA, 'addGrn', '', content());
    await damage(device);
    await expect(device.launch().read(ASHA, 'addGrn', '')).resolves.toBeNull();
    // Removal goes by the keys that exist under the record's name and not by the claimed count, so
    // even a false count leaves no piece behind.
    expect(device.keys()).toEqual({ records: [], pieces: [] });
  });

  it('hand back a summary no longer than one line may be', async () => {
    const device = phone();
    // 2000 characters are saved in full; the cut to 300 happens on reading, so it also holds for
    // records this build did not write.
    await device.launch().save(ASHA, 'adjust', '7', content({ summary: 'Urea '.repeat(400) }));
    const draft = await device.launch().read(ASHA, 'adjust', '7');
    expect(draft?.summary).toHaveLength(MAX_SUMMARY_CHARS);
  });

  it('keep a large attachment in pieces Android can read back, written only when it changes', async () => {
    const device = phone();
    // The spy sits below the sealing, so the lengths checked further down are those of the sealed
    // text, which is what a storage row must hold.
    const writes = jest.spyOn(device.storage, 'setItem');
    const pieceWrites = () =>
      writes.mock.calls.filter(([key]) => key.includes('.', DRAFT_PREFIX.length));
    // Splits into two full pieces and a last one of 4 characters.
    const invoice = 'A'.repeat(ATTACHMENT_PIECE * 2) + 'BBBB';
    const drafts = device.launch();
    await drafts.save(ASHA, 'addGrn', '', content({ attachment: invoice }));
    expect(pieceWrites()).toHaveLength(3);
    // A stored piece stays well below the 2 MB a row of Android's storage can hand back.
    for (const [, value] of pieceWrites()) expect(value.length).toBeLessThan(1024 * 1024);

    // The same launch remembers the attachment it wrote, so this save rewrites the record alone
    // and the count stays at three.
    await drafts.save(ASHA, 'addGrn', '', content({ attachment: invoice, summary: 'typed on' }));
    expect(pieceWrites()).toHaveLength(3);
    await expect(device.launch().read(ASHA, 'addGrn', '')).resolves.toMatchObject({
      attachment: invoice,
      summary: 'typed on',
    });

    // The clock has not moved, so the new generation is the old one plus 1. The new piece
    // therefore never overwrites an old one, and the three old pieces go once the record names the
    // new generation.
    await drafts.save(ASHA, 'addGrn', '', content({ attachment: 'JVBERi0x' }));
    expect(device.keys().pieces).toHaveLength(1);
    // An empty text splits into no pieces: the record then claims a count of 0, and the former
    // piece is removed.
    await drafts.save(ASHA, 'addGrn', '', content({ attachment: '' }));
    expect(device.keys().pieces).toEqual([]);
    await expect(device.launch().read(ASHA, 'addGrn', '')).resolves.toMatchObject({
      attachment: '',
    });
  });

  it('seal and store an attachment one piece at a time, and read it back so', async () => {
    const device = phone();
    let inFlight = 0;
    let most = 0;
    const counted =
      <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
      async (...args: A) => {
        // Counts the call before it starts and keeps the highest number seen at once; three pieces
        // stored in parallel would give 3.
        most = Math.max(most, ++inFlight);
        try {
          return await operation(...args);
        } finally {
          // Runs after a failure too, or one rejected call would inflate every later count.
          inFlight -= 1;
        }
      };
    // Wrapped before the store receives it. The wrapper calls the methods detached from their
    // object, so they must not depend on `this`.
    const sealed = device.sealed();
    sealed.setItem = counted(sealed.setItem);
    sealed.getItem = counted(sealed.getItem);
    const drafts = createDrafts(sealed, () => START);
    const invoice = 'A'.repeat(ATTACHMENT_PIECE * 3);
    await drafts.save(ASHA, 'addGrn', '', content({ attachment: invoice }));
    expect(most).toBe(1);
    await expect(createDrafts(sealed, () => START).read(ASHA, 'addGrn', '')).resolves.toMatchObject(
      { attachment: invoice },
    );
    // The peak was not reset after the save, so it covers the reading as well.
    expect(most).toBe(1);
  });

  it('carry out saves and drops in the order asked', async () => {
    const device = phone();
    const drafts = device.launch();
    // The calls are deliberately not awaited: they overlap unless the store queues them. For 17
    // the drop comes last and wins; for 18 the save does.
    void drafts.save(ASHA, 'adjust', '17', content());
    void drafts.drop(ASHA, 'adjust', '17');
    void drafts.drop(ASHA, 'adjust', '18');
    await drafts.save(ASHA, 'adjust', '18', content());
    expect(await drafts.read(ASHA, 'adjust', '17')).toBeNull();
    expect(await drafts.read(ASHA, 'adjust', '18')).not.toBeNull();
  });

  it('all go at once, and nothing else does', async () => {
    const device = phone();
    const drafts = device.launch();
    // A key outside the drafts' prefix, which must survive.
    device.storage.data.set('persist:primary', 'the session');
    await drafts.save(ASHA, 'addGrn', '', content());
    await drafts.save(RAVI, 'adjust', '17', content());
    await drafts.expectPick(ASHA, 'addGrn', '');
    await drafts.dropAll();
    expect([...device.storage.data.keys()]).toEqual(['persist:primary']);
  });

  it('are swept of what expired, cannot be read or lost its record', async () => {
    const device = phone();
    const drafts = device.launch();
    await drafts.save(ASHA, 'adjust', 'old', content());
    device.advance(DRAFT_LIFETIME_MS - 1000);
    await drafts.save(ASHA, 'adjust', 'fresh', content());
    // Holds the old and the fresh record, so that the one saved next can be told apart by its
    // absence here.
    const kept = device.keys();
    await drafts.save(ASHA, 'adjust', 'broken', content());
    const broken = device.keys().records.find((key) => !kept.records.includes(key))!;
    device.storage.data.set(broken, flipLastByte(device.storage.data.get(broken)!));
    // A piece whose record does not exist; sweeping judges pieces by name and never opens them, so
    // its unsealed value does not matter.
    device.storage.data.set(`${DRAFT_PREFIX}${'0'.repeat(32)}.1.0`, 'a stray piece');
    // The old draft is now a lifetime plus 1000 ms of age, the fresh one 2000 ms.
    device.advance(2000);

    await device.launch().sweep();
    const after = device.keys();
    expect(after.records).toHaveLength(1);
    // The pieces of the old and the broken draft go as strays, because their records no longer
    // count as live.
    expect(after.pieces).toHaveLength(1);
    await expect(device.launch().read(ASHA, 'adjust', 'fresh')).resolves.not.toBeNull();
  });

  describe('a pick handed over after the app ended', () => {
    const PHOTO = '/9j/4AAQSkZJRgABAQ';

    it('becomes the attachment of the draft that expected it', async () => {
      const device = phone();
      await device.launch().save(ASHA, 'adjust', '17', content({ attachment: '' }));
      // Every step runs in a launch of its own: the note must reach storage, as the process that
      // opened the picker is gone.
      await device.launch().expectPick(ASHA, 'adjust', '17');
      const attach = jest.fn(async () => PHOTO);
      await device.launch().attachPick(ASHA, attach);
      expect(attach).toHaveBeenCalledWith('adjust');
      await expect(device.launch().read(ASHA, 'adjust', '17')).resolves.toMatchObject({
        ...content(),
        attachment: PHOTO,
      });
      // Handed over once: a second start attaches nothing.
      await device.launch().attachPick(ASHA, attach);
      expect(attach).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (device: Phone) => Promise<void>]>([
      ['no draft was waiting for it', async () => {}],
      [
        'the draft waiting for it is gone',
        async ({ launch }) => {
          await launch().expectPick(ASHA, 'adjust', '17');
          // Dropping a draft also removes the note that waits for it, so the later pick finds
          // neither.
          await launch().drop(ASHA, 'adjust', '17');
        },
      ],
      [
        "another user's draft was waiting",
        ({ launch }) => launch().expectPick(RAVI, 'adjust', '17'),
      ],
    ])('is dropped when %s', async (_name, before) => {
      const device = phone();
      await device.launch().save(ASHA, 'adjust', '17', content({ attachment: '' }));
      // Both users have a draft in every row, so a pick attached to the wrong one would have
      // somewhere to go.
      await device.launch().save(RAVI, 'adjust', '17', content({ attachment: '' }));
      await before(device);
      const attach = jest.fn(async () => PHOTO);
      await device.launch().attachPick(ASHA, attach);
      // The note is looked up under the signed-in user's own name, so one left by another user is
      // not found, and the picked file is not even processed.
      expect(attach).not.toHaveBeenCalled();
      const left = await device.launch().read(ASHA, 'adjust', '17');
      // In the row that dropped the draft there is nothing to read, which counts as no attachment.
      expect(left?.attachment ?? '').toBe('');
    });
  });
});
