import { isRecord } from '@/lib/parse';
import type { EncryptedStorage } from '@/store/encryptedStorage';

/** The work that keeps a draft; each kind keeps at most one per key (a GRN id, an SKU id). */
export type DraftKind = 'addGrn' | 'editGrn' | 'adjust';

export type DraftContent = {
  /** The screen's entries, as JSON. */
  state: unknown;
  /** One line that tells the user which piece of work this is. */
  summary: string;
  /** A large Base64 text (an invoice PDF, a photo), stored apart and only when it changes; "" for none. */
  attachment: string;
  /** What opens the work again from the start screen (its screen's route parameters), as JSON. */
  opening?: unknown;
};

type Draft = DraftContent & { savedAt: number };

/** A stored draft as the start screen lists it, without its entries and attachment. */
export type DraftEntry = {
  kind: DraftKind;
  key: string;
  summary: string;
  opening: unknown;
  savedAt: number;
};

export type Drafts = {
  read(owner: string, kind: DraftKind, key: string): Promise<Draft | null>;
  save(owner: string, kind: DraftKind, key: string, content: DraftContent): Promise<void>;
  drop(owner: string, kind: DraftKind, key: string): Promise<void>;
  /** The user's drafts, newest first. */
  list(owner: string): Promise<DraftEntry[]>;
  /** Every draft of every user. */
  dropAll(): Promise<void>;
  /**
   * Drops every draft at once, to make room for the session when the storage is full; answers
   * whether there was any.
   */
  makeRoom(): Promise<boolean>;
  /** Drops what has expired or cannot be read, with any pieces left without their draft. */
  sweep(): Promise<void>;
  /**
   * Notes that a picker opens for this draft: a picker's result that the system hands over only
   * after it ended the app belongs to it.
   */
  expectPick(owner: string, kind: DraftKind, key: string): Promise<void>;
  /**
   * Attaches what `attach` makes of such a result to the draft that expected it; nothing happens
   * when no draft did, or it is gone.
   */
  attachPick(owner: string, attach: (kind: DraftKind) => Promise<string | null>): Promise<void>;
};

export const DRAFT_PREFIX = 'orvanta.draft.';
export const DRAFT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
/** Android's AsyncStorage cannot read back a value of about 2 MB: attachments go in pieces. */
export const ATTACHMENT_PIECE = 512 * 1024;
/** A new layout of the records gets a new number; older drafts are then dropped unread. */
const FORMAT = 1;
/**
 * What a stored record may claim of itself. Storage is outside input too (an older build, a
 * damaged file): a claimed piece count of millions would otherwise hang the page that reads it.
 * 64 pieces hold 32 MB of Base64, more than any invoice or photo the app keeps; a record over
 * 2 MB cannot be ours, as Android's storage could not have handed it back.
 */
export const MAX_ATTACHMENT_PIECES = 64;
/** The longest piece any build wrote. */
export const MAX_PIECE_CHARS = 512 * 1024;
export const MAX_RECORD_CHARS = 2 * 1024 * 1024;
/** The summary is one line of an offer; the screen cuts it again to what fits. */
export const MAX_SUMMARY_CHARS = 300;

type DraftRecord = {
  format: typeof FORMAT;
  owner: string;
  savedAt: number;
  draft?: {
    kind: DraftKind;
    key: string;
    summary: string;
    state: unknown;
    opening?: unknown;
    /** The attachment's pieces are named after the save that wrote them. */
    pieces: { generation: number; count: number };
  };
  pick?: { kind: DraftKind; key: string };
};

type Written = { attachment: string; pieces: { generation: number; count: number } };

const pieceName = (name: string, generation: number, index: number) =>
  `${name}.${generation}.${index}`;

const DRAFT_KINDS: readonly DraftKind[] = ['addGrn', 'editGrn', 'adjust'];
const isDraftKind = (kind: unknown): kind is DraftKind => DRAFT_KINDS.includes(kind as DraftKind);

/** The records' own names; their attachments' pieces carry a generation and an index after it. */
const isRecordName = (key: string) =>
  key.startsWith(DRAFT_PREFIX) && !key.includes('.', DRAFT_PREFIX.length);

/** Pieces as a save writes them: a whole count within the bound, a whole generation. */
function isPieces(value: unknown): value is { generation: number; count: number } {
  if (!isRecord(value)) return false;
  const { generation, count } = value;
  return (
    Number.isSafeInteger(generation) &&
    Number(generation) >= 0 &&
    Number.isInteger(count) &&
    Number(count) >= 0 &&
    Number(count) <= MAX_ATTACHMENT_PIECES
  );
}

function split(text: string): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += ATTACHMENT_PIECE) {
    pieces.push(text.slice(at, at + ATTACHMENT_PIECE));
  }
  return pieces;
}

/**
 * Work in progress kept through the app's encrypted storage, so that a reload, a crash or the
 * system ending the app loses nothing. A draft is named after its user, kind and key, so one
 * user never sees another's, and each kind and key holds one draft at most. Whatever cannot be
 * read, is of another format or is older than a week counts as no draft and is removed.
 */
export function createDrafts(storage: EncryptedStorage, now = () => Date.now()): Drafts {
  let queue: Promise<unknown> = Promise.resolve();
  // One operation at a time, in the order asked: a drop that follows a save always wins.
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation);
    queue = run.catch(() => undefined);
    return run;
  };
  // Each draft's attachment as last written or read: an unchanged one is not written again.
  const written = new Map<string, Written>();

  const draftName = async (owner: string, kind: DraftKind, key: string) =>
    DRAFT_PREFIX + (await storage.nameFor(JSON.stringify(['draft', owner, kind, key])));
  const pickName = async (owner: string) =>
    DRAFT_PREFIX + (await storage.nameFor(JSON.stringify(['pick', owner])));

  async function readRecord(name: string): Promise<DraftRecord | null> {
    const text = await storage.getItem(name);
    if (text === null || text.length > MAX_RECORD_CHARS) return null;
    try {
      const record: unknown = JSON.parse(text);
      if (!isRecord(record) || record.format !== FORMAT || typeof record.owner !== 'string')
        return null;
      const age = now() - Number(record.savedAt);
      return age >= 0 && age < DRAFT_LIFETIME_MS ? (record as DraftRecord) : null;
    } catch {
      return null;
    }
  }

  /** The draft and its attachment's pieces, except those of the generation named. */
  async function remove(name: string, keepGeneration?: number) {
    const keys = await storage.allKeys();
    const kept = keepGeneration === undefined ? null : `${name}.${keepGeneration}.`;
    const doomed = keys.filter((k) => k.startsWith(`${name}.`) && !(kept && k.startsWith(kept)));
    if (kept === null) {
      written.delete(name);
      doomed.push(name);
    }
    await Promise.all(doomed.map((k) => storage.removeItem(k)));
  }

  async function removePieces(name: string, generation: number) {
    const prefix = `${name}.${generation}.`;
    const keys = (await storage.allKeys()).filter((k) => k.startsWith(prefix));
    await Promise.all(keys.map((k) => storage.removeItem(k)));
  }

  /** Every stored piece of every draft. */
  async function removeAll(): Promise<number> {
    written.clear();
    const keys = (await storage.allKeys()).filter((k) => k.startsWith(DRAFT_PREFIX));
    await Promise.all(keys.map((k) => storage.removeItem(k)));
    return keys.length;
  }

  async function read(owner: string, kind: DraftKind, key: string): Promise<Draft | null> {
    const name = await draftName(owner, kind, key);
    const record = await readRecord(name);
    const draft = record?.draft;
    if (!record || !draft || record.owner !== owner || draft.kind !== kind || draft.key !== key) {
      await remove(name);
      return null;
    }
    if (!isPieces(draft.pieces) || typeof draft.summary !== 'string') {
      await remove(name);
      return null;
    }
    const { generation, count } = draft.pieces;
    // One piece at a time: each is opened apart, so no frame waits for the whole attachment.
    const pieces: string[] = [];
    for (let i = 0; i < count; i++) {
      const piece = await storage.getItem(pieceName(name, generation, i));
      if (piece === null || piece.length > MAX_PIECE_CHARS) {
        await remove(name);
        return null;
      }
      pieces.push(piece);
    }
    const attachment = pieces.join('');
    written.set(name, { attachment, pieces: draft.pieces });
    const summary = draft.summary.slice(0, MAX_SUMMARY_CHARS);
    const { state, opening } = draft;
    return { state, summary, attachment, opening, savedAt: record.savedAt };
  }

  async function list(owner: string): Promise<DraftEntry[]> {
    const names = (await storage.allKeys()).filter(isRecordName);
    const entries: DraftEntry[] = [];
    for (const name of names) {
      const record = await readRecord(name);
      const draft = record?.draft;
      if (record?.owner !== owner || !draft || !isDraftKind(draft.kind)) continue;
      if (typeof draft.key !== 'string' || typeof draft.summary !== 'string') continue;
      entries.push({
        kind: draft.kind,
        key: draft.key,
        summary: draft.summary.slice(0, MAX_SUMMARY_CHARS),
        opening: draft.opening,
        savedAt: Number(record.savedAt),
      });
    }
    return entries.sort((a, b) => b.savedAt - a.savedAt);
  }

  async function save(owner: string, kind: DraftKind, key: string, content: DraftContent) {
    const name = await draftName(owner, kind, key);
    const savedAt = now();
    let last = written.get(name);
    if (last?.attachment !== content.attachment) {
      // New pieces first, under a name of their own: a save cut short leaves the old draft whole.
      const pieces = split(content.attachment);
      // Named apart from the pieces they replace, even when both saves fall in one millisecond.
      const generation = Math.max(savedAt, (last?.pieces.generation ?? 0) + 1);
      try {
        // One piece at a time: each is sealed apart, so no frame waits for the whole attachment.
        for (const [i, piece] of pieces.entries()) {
          await storage.setItem(pieceName(name, generation, i), piece);
        }
      } catch (error) {
        // A storage that refused a piece has no room for the rest: what was written goes.
        await removePieces(name, generation).catch(() => undefined);
        throw error;
      }
      last = { attachment: content.attachment, pieces: { generation, count: pieces.length } };
    }
    const record: DraftRecord = {
      format: FORMAT,
      owner,
      savedAt,
      draft: {
        kind,
        key,
        summary: content.summary,
        state: content.state,
        opening: content.opening,
        pieces: last.pieces,
      },
    };
    await storage.setItem(name, JSON.stringify(record));
    if (written.get(name) !== last) await remove(name, last.pieces.generation);
    written.set(name, last);
  }

  async function sweep() {
    const keys = (await storage.allKeys()).filter((k) => k.startsWith(DRAFT_PREFIX));
    const records = keys.filter(isRecordName);
    const live = new Set<string>();
    for (const name of records) {
      const record = await readRecord(name);
      if (!record) await storage.removeItem(name);
      else if (record.draft) live.add(`${name}.${record.draft.pieces.generation}.`);
    }
    const stray = keys.filter(
      (k) => k.includes('.', DRAFT_PREFIX.length) && ![...live].some((p) => k.startsWith(p)),
    );
    await Promise.all(stray.map((k) => storage.removeItem(k)));
  }

  return {
    read: (owner, kind, key) => serial(() => read(owner, kind, key)),
    list: (owner) => serial(() => list(owner)),
    save: (owner, kind, key, content) => serial(() => save(owner, kind, key, content)),
    drop: (owner, kind, key) =>
      serial(async () => {
        await remove(await draftName(owner, kind, key));
        // A picker's result still to come for this draft has nowhere to go now.
        const marker = await pickName(owner);
        const pick = (await readRecord(marker))?.pick;
        if (pick?.kind === kind && pick.key === key) await storage.removeItem(marker);
      }),
    dropAll: () =>
      serial(async () => {
        await removeAll();
      }),
    // Not in turn with the other operations: a save in progress may be what filled the storage.
    makeRoom: async () => (await removeAll()) > 0,
    sweep: () => serial(sweep),
    expectPick: (owner, kind, key) =>
      serial(async () => {
        const record: DraftRecord = { format: FORMAT, owner, savedAt: now(), pick: { kind, key } };
        await storage.setItem(await pickName(owner), JSON.stringify(record));
      }),
    attachPick: (owner, attach) =>
      serial(async () => {
        const name = await pickName(owner);
        const record = await readRecord(name);
        const pick = record?.owner === owner ? record.pick : undefined;
        await storage.removeItem(name);
        if (!pick) return;
        const draft = await read(owner, pick.kind, pick.key);
        const attachment = draft ? await attach(pick.kind) : null;
        if (draft && attachment) await save(owner, pick.kind, pick.key, { ...draft, attachment });
      }),
  };
}
