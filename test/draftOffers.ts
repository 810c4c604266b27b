/*
 * For screens that keep drafts, with `@/platform/alert` mocked:
 *
 *   await savedDraftPause();                        // what was typed is now stored
 *   expect(draftOffers(QUESTION)).toHaveLength(1);  // the offers shown since the mock was cleared
 *   await answerDraftOffer(QUESTION, 'Continue');
 */
import { act } from '@testing-library/react-native';

import { DRAFT_SAVE_DELAY_MS } from '@/drafts/useDraft';
import { showAlert, type AlertButton } from '@/platform/alert';

export type DraftOffer = {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: unknown;
};

/** Waits out the pause after which a draft is saved. */
export const savedDraftPause = () =>
  act(() => new Promise<void>((done) => setTimeout(done, DRAFT_SAVE_DELAY_MS + 50)));

/** The alerts that offered a draft back with `question`, oldest first. */
export function draftOffers(question: string): DraftOffer[] {
  return jest
    .mocked(showAlert)
    .mock.calls.filter(([, message]) => message?.startsWith(`${question}\n`))
    .map(([title, message, buttons = [], options]) => ({ title, message, buttons, options }));
}

/** Presses `text` in the latest offer. */
export async function answerDraftOffer(question: string, text: string): Promise<void> {
  const offer = draftOffers(question).at(-1)!;
  await act(async () => offer.buttons.find((button) => button.text === text)!.onPress!());
  await act(async () => {});
}
