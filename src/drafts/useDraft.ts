import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { t, type TextKey } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { onLeaving } from '@/platform/pageLeaving';
import type { RootState } from '@/store/types';
import { ALERT_TITLE } from '@/ui/sharedTexts';

import { useDrafts } from './DraftsProvider';
import type { DraftKind } from './draftStore';

/** Each kind's offer; the draft's summary follows it on a line of its own. */
const DRAFT_QUESTIONS: Record<DraftKind, TextKey> = {
  addGrn: 'drafts.grnQuestion',
  editGrn: 'drafts.grnQuestion',
  adjust: 'drafts.adjustQuestion',
};
/** Typing goes on in bursts: one save after each pause, not one per key. */
export const DRAFT_SAVE_DELAY_MS = 300;

export type DraftOptions<T extends object> = {
  kind: DraftKind;
  key: string;
  /** The entries as they stand; saved after each change while the work is open. */
  state: T;
  /** A large Base64 text kept beside the entries (an invoice PDF, a photo); "" for none. */
  attachment: string;
  summary: string;
  /** Nothing worth keeping has been entered: there is no draft then. */
  empty: boolean;
  /** The work is open with all it needs; each opening offers a saved draft back. */
  open: boolean;
  /** What opens the work again from the start screen: its screen's route parameters. */
  opening?: unknown;
  /** The user already chose to continue the draft (on the start screen): it comes back unasked. */
  resume?: boolean;
  /** The saved entries, or null when they do not have this screen's shape. */
  parse(saved: unknown): T | null;
  restore(state: T, attachment: string): void;
};

export type DraftControl = {
  /** The work ended on purpose: the draft goes, and nothing is kept until the next opening. */
  drop(): void;
  /**
   * Saves at once and notes that a picker opens for this draft, so that a result the system
   * hands over after ending the app finds it; then opens the picker with `openPicker`.
   */
  aroundPick<R>(openPicker: () => Promise<R> | R): Promise<R>;
  /**
   * Saves at once with `attachment` as the draft's: a screen shows a new invoice as attached
   * only once the draft holds it, so a browser closed the moment after still has it.
   */
  keepAttachment(attachment: string): Promise<void>;
};

type Phase = 'closed' | 'offering' | 'keeping' | 'ended';
type Seen = { values: unknown[] };

/** Asks whether to continue a saved draft, with "Discard" and "Continue". */
export function offerDraft(
  kind: DraftKind,
  summary: string,
  answers: { discard(): void; carryOn(): void },
): void {
  showAlert(
    ALERT_TITLE,
    `${t(DRAFT_QUESTIONS[kind])}\n${summary}`,
    [
      { text: t('drafts.discard'), onPress: answers.discard },
      { text: t('drafts.continue'), onPress: answers.carryOn },
    ],
    { cancelable: false },
  );
}

function sameValues(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** What a save depends on, compared field by field: screens build their state anew each render. */
const valuesOf = <T extends object>({ state, attachment, summary, empty }: DraftOptions<T>) => [
  ...Object.values(state),
  attachment,
  summary,
  empty,
];

/**
 * Keeps a screen's work in progress as a draft of the signed-in user and, when the work opens
 * again with a draft saved, asks whether to continue it. Failures to read or write a draft only
 * mean that there is none: the screen goes on as without drafts.
 */
export function useDraft<T extends object>(options: DraftOptions<T>): DraftControl {
  const owner = useSelector((state: RootState) => state.userData.phoneNumber);
  const all = useDrafts();
  const drafts = owner ? all : null;
  const { kind, key, open } = options;

  const latest = useRef(options);
  const phase = useRef<Phase>('closed');
  // Whether storage may hold a draft for this work: an empty screen has nothing to remove.
  const stored = useRef(false);
  const seen = useRef<Seen | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const flush = useCallback(
    (force = false) => {
      cancelTimer();
      if (!drafts || phase.current !== 'keeping') return Promise.resolve();
      const { state, attachment, summary, empty, opening } = latest.current;
      if (empty && !force) {
        if (!stored.current) return Promise.resolve();
        stored.current = false;
        return drafts.drop(owner, kind, key).catch(() => undefined);
      }
      stored.current = true;
      const content = { state, attachment, summary, opening };
      return drafts.save(owner, kind, key, content).catch(() => undefined);
    },
    [drafts, owner, kind, key],
  );

  const schedule = useCallback(() => {
    cancelTimer();
    timer.current = setTimeout(() => void flush(), DRAFT_SAVE_DELAY_MS);
  }, [flush]);

  const keep = useCallback(() => {
    phase.current = 'keeping';
    seen.current = { values: valuesOf(latest.current) };
    schedule();
  }, [schedule]);

  useEffect(() => {
    latest.current = options;
    if (phase.current !== 'keeping') return;
    const values = valuesOf(options);
    if (seen.current && sameValues(seen.current.values, values)) return;
    seen.current = { values };
    schedule();
  });

  useEffect(() => {
    if (!drafts || !open) return;
    let current = true;
    phase.current = 'offering';
    drafts
      .read(owner, kind, key)
      .catch(() => null)
      .then((draft) => {
        if (!current || phase.current !== 'offering') return;
        const saved = draft ? latest.current.parse(draft.state) : null;
        if (!draft || !saved) {
          // Entries of another shape (an older version's) are dropped like unreadable ones.
          if (draft) void drafts.drop(owner, kind, key).catch(() => undefined);
          stored.current = false;
          keep();
          return;
        }
        stored.current = true;
        const carryOn = () => {
          latest.current.restore(saved, draft.attachment);
          keep();
        };
        if (latest.current.resume) {
          carryOn();
          return;
        }
        offerDraft(kind, draft.summary, {
          discard: () => {
            stored.current = false;
            void drafts.drop(owner, kind, key).catch(() => undefined);
            keep();
          },
          carryOn,
        });
      });
    return () => {
      current = false;
      // Whatever was typed last is kept when the work closes without ending (a signed-out stack).
      if (timer.current !== null) void flush();
      if (phase.current !== 'ended') phase.current = 'closed';
    };
  }, [drafts, owner, kind, key, open, keep, flush]);

  // What was changed in the last pause goes now: the app may not get another turn.
  useEffect(
    () =>
      onLeaving(() => {
        if (timer.current !== null) void flush();
      }),
    [flush],
  );

  const drop = useCallback(() => {
    cancelTimer();
    phase.current = 'ended';
    stored.current = false;
    void drafts?.drop(owner, kind, key).catch(() => undefined);
  }, [drafts, owner, kind, key]);

  const aroundPick = useCallback(
    async <R>(openPicker: () => Promise<R> | R): Promise<R> => {
      if (drafts && phase.current === 'keeping') {
        await flush(true);
        await drafts.expectPick(owner, kind, key).catch(() => undefined);
      }
      try {
        return await openPicker();
      } finally {
        // A pick that brought nothing leaves an empty draft behind: it goes with the next save.
        if (phase.current === 'keeping') schedule();
      }
    },
    [drafts, owner, kind, key, flush, schedule],
  );

  const keepAttachment = useCallback(
    async (attachment: string) => {
      if (!drafts || phase.current !== 'keeping') return;
      cancelTimer();
      stored.current = true;
      const { state, summary, opening } = latest.current;
      const content = { state, summary, attachment, opening };
      await drafts.save(owner, kind, key, content).catch(() => undefined);
    },
    [drafts, owner, kind, key],
  );

  return { drop, aroundPick, keepAttachment };
}

/** A screen's draft goes with the screen when the user leaves it: back, the house glyph, done. */
export function useDropDraftOnLeave({ drop }: DraftControl): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('beforeRemove', drop), [navigation, drop]);
}

/** Drops every draft on this phone: signing out ends all work in progress. */
export function useDropAllDrafts(): () => void {
  const drafts = useDrafts();
  return useCallback(() => {
    void drafts?.dropAll().catch(() => undefined);
  }, [drafts]);
}
