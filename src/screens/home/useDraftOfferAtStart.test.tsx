/*
 * Starts the app's Home screen over drafts left by an earlier launch and checks which one is
 * offered, and what each answer does. earlierLaunch saves the drafts through a first render, and
 * launchHome then renders Home on the same device, so the stored drafts are the link between the
 * two. The alert is mocked; the tests read the offers from it and answer them by button text. They
 * then compare the navigation stack and read the drafts back to see which were kept.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { DraftContent, DraftKind } from '@/drafts/draftStore';
import { showAlert } from '@/platform/alert';

import { answerDraftOffer, draftOffers } from '@test/draftOffers';
import {
  phoneDevice,
  renderWithStore,
  type Device,
  type RecordedNavigation,
} from '@test/renderWithStore';

import { HomeScreen } from './HomeScreen';

// With the alert mocked, no dialog opens and an offer waits until the test answers it.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const ASHA = '9876543210';
const RAVI = '9123456780';
const GRN_QUESTION = 'Continue the GRN you started?';
const ADJUST_QUESTION = 'Continue the stock adjustment you started?';
const GRN_TYPES = [{ value: 1, lable: 'CGST + SGST' }];
/**
 * The id is a number while the draft's key is the text "41"; the row counts as the same SKU
 * because the id is converted to text before the comparison.
 */
const SKU = {
  id: 41,
  name: 'Neem Coated Urea 45 Kg',
  qty: 10,
  units: 'Bag',
  company: { en: 'IFFCO' },
};
const REASONS = [
  { id: '1', name: 'Damaged in transit' },
  { id: '2', name: 'Water damage' },
];
const HOME: RecordedNavigation = { name: 'Home', params: undefined };
const STOCK_IN: RecordedNavigation = { name: 'StockInScreen', params: undefined };

/**
 * Without an owner the draft belongs to the user who is signed in at launch. Without an opening it
 * stands for a draft that cannot be opened again.
 */
type Saved = { owner?: string; kind: DraftKind; key: string; summary: string; opening?: unknown };

/** What an earlier launch left on this phone: drafts saved in this order, a second apart. */
async function earlierLaunch(device: Device, saved: Saved[]) {
  // Renders nothing: this first render is only needed for its draft store, which writes to the
  // device that the next render reads.
  const earlier = await renderWithStore(() => null, { device });
  // A minute back, so that the saved times lie before the launch under test.
  const start = Date.now() - 60_000;
  const now = jest.spyOn(Date, 'now');
  for (const [index, { owner = ASHA, kind, key, summary, opening }] of saved.entries()) {
    // Saves made in quick succession could share a millisecond. Fixed times one second apart make
    // the last entry in the list clearly the newest.
    now.mockReturnValue(start + index * 1000);
    const content: DraftContent = { state: {}, summary, attachment: '', opening };
    await earlier.drafts.save(owner, kind, key, content);
  }
  // The real clock must be back before Home is rendered, otherwise the launch would run at the
  // time of the last save.
  now.mockRestore();
  earlier.unmount();
}

/** Home at a launch with Asha's session kept, over what `saved` left. */
async function launchHome(saved: Saved[], device = phoneDevice()) {
  await earlierLaunch(device, saved);
  // Drops calls recorded by earlier tests, so the offers counted afterwards belong to this launch
  // alone.
  jest.mocked(showAlert).mockClear();
  const view = await renderWithStore(HomeScreen, {
    route: 'Home',
    session: { authKey: 'key-1', userName: 'Asha', phoneNumber: ASHA },
    device,
  });
  await screen.findByTestId('home-screen');
  // Home reads the stored drafts asynchronously after mounting. This lets that finish, so an empty
  // list of offers means nothing was asked, not that it was too early to tell.
  await act(async () => {});
  return view;
}

/**
 * Both questions are collected, so a second offer of either kind would show up in the counts.
 */
const allOffers = () => [...draftOffers(GRN_QUESTION), ...draftOffers(ADJUST_QUESTION)];

describe('the draft offered when Home first shows', () => {
  it.each<[string, Saved, string, RecordedNavigation[]]>([
    [
      'a new GRN opens Add GRN over the stock-in list, with the GRN number and GST types it had',
      {
        kind: 'addGrn',
        key: '',
        summary: 'PO 4500090001, 2 lines',
        opening: { LastGrn: 'GRN0001150', GRNTypes: GRN_TYPES },
      },
      GRN_QUESTION,
      [
        HOME,
        STOCK_IN,
        {
          name: 'AddGrn',
          params: { LastGrn: 'GRN0001150', GRNTypes: GRN_TYPES, resumeDraft: true },
        },
      ],
    ],
    [
      'a GRN being corrected opens Edit GRN over the stock-in list, with the card it came from',
      {
        kind: 'editGrn',
        key: '31',
        summary: 'PO 4500090007, 1 line',
        opening: {
          GRN_details: 31,
          status: 'Awaited',
          invDate: '2024-06-01',
          grnNo: 'GRN0001151',
          GRNTypes: GRN_TYPES,
        },
      },
      GRN_QUESTION,
      [
        HOME,
        STOCK_IN,
        {
          name: 'EditGrn',
          params: {
            GRN_details: 31,
            status: 'Awaited',
            invDate: '2024-06-01',
            grnNo: 'GRN0001151',
            GRNTypes: GRN_TYPES,
            resumeDraft: true,
          },
        },
      ],
    ],
    [
      'an adjustment opens the inventory list with the SKU row and reasons its popup had',
      {
        kind: 'adjust',
        key: '41',
        summary: 'Neem Coated Urea 45 Kg, quantity 3',
        opening: { sku: SKU, reasons: REASONS },
      },
      ADJUST_QUESTION,
      [HOME, { name: 'InventaryScreen', params: { adjust: { sku: SKU, reasons: REASONS } } }],
    ],
  ])('%s on "Continue", and is asked once', async (_name, saved, question, stack) => {
    const view = await launchHome([saved]);
    // Comparing the whole list also proves there is just one offer. It cannot be dismissed without
    // choosing a button, so the draft is either continued or discarded.
    expect(allOffers()).toEqual([
      {
        title: 'ORV',
        message: `${question}\n${saved.summary}`,
        buttons: [
          expect.objectContaining({ text: 'Discard' }),
          expect.objectContaining({ text: 'Continue' }),
        ],
        options: { cancelable: false },
      },
    ]);
    await answerDraftOffer(question, 'Continue');
    // The full stack is compared, not just the top route: a GRN screen must have the stock-in list
    // beneath it, so that going back leads there.
    expect(view.stack()).toEqual(stack);

    // Back on Home, nothing is asked again; the draft itself is the opened screen's to keep.
    for (let i = 1; i < stack.length; i++) {
      // One press for each screen above Home: two for a GRN, one for an adjustment. Home stays
      // mounted underneath, so its effect does not run again on return.
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    }
    expect(view.currentRoute()).toBe('Home');
    expect(allOffers()).toHaveLength(1);
    await expect(view.drafts.read(ASHA, saved.kind, saved.key)).resolves.not.toBeNull();
  });

  it('"Discard" drops the draft and stays on Home', async () => {
    // An empty opening is enough for a new GRN: the last number becomes undefined and the GST
    // types an empty list, so the draft can still be offered.
    const view = await launchHome([
      { kind: 'addGrn', key: '', summary: 'PO 4500090001, 2 lines', opening: {} },
    ]);
    await answerDraftOffer(GRN_QUESTION, 'Discard');
    expect(view.stack()).toEqual([HOME]);
    await expect(view.drafts.read(ASHA, 'addGrn', '')).resolves.toBeNull();
  });

  it('offers the newest draft only; the others wait for their screens', async () => {
    // Both drafts can be opened, and the adjustment was saved a second later. The hook offers the
    // first usable entry it is given, so this holds only while the store lists the newest first.
    const view = await launchHome([
      { kind: 'addGrn', key: '', summary: 'PO 4500090001, 2 lines', opening: {} },
      {
        kind: 'adjust',
        key: '41',
        summary: 'Neem, quantity 3',
        opening: { sku: SKU, reasons: [] },
      },
    ]);
    expect(allOffers().map(({ message }) => message)).toEqual([
      `${ADJUST_QUESTION}\nNeem, quantity 3`,
    ]);
    await answerDraftOffer(ADJUST_QUESTION, 'Discard');
    // Discarding does not move on to the next draft: the hook stops after making one offer.
    expect(allOffers()).toHaveLength(1);
    await expect(view.drafts.read(ASHA, 'addGrn', '')).resolves.not.toBeNull();
  });

  // Apart from the first two rows, each draft is found but yields no routes: one has no opening,
  // one has a status other than "Awaited", and one has SKU id 42 under the key "41".
  it.each<[string, Saved[]]>([
    ['no draft is stored', []],
    [
      "only another user's draft is stored",
      [{ owner: RAVI, kind: 'addGrn', key: '', summary: 'Ravi', opening: {} }],
    ],
    [
      'the draft was kept without what opens it (by an older build)',
      [{ kind: 'addGrn', key: '', summary: 'PO 4500090001, 2 lines' }],
    ],
    [
      "the draft's GRN is no longer one that can be corrected",
      [
        {
          kind: 'editGrn',
          key: '31',
          summary: 'PO 4500090007, 1 line',
          opening: { GRN_details: 31, status: 'Completed', GRNTypes: [] },
        },
      ],
    ],
    [
      "the adjustment's SKU row is not the SKU it was kept for",
      [{ kind: 'adjust', key: '41', summary: 'Neem', opening: { sku: { id: 42 }, reasons: [] } }],
    ],
  ])('asks nothing when %s, and leaves the drafts as they are', async (_name, saved) => {
    const view = await launchHome(saved);
    expect(allOffers()).toEqual([]);
    expect(view.stack()).toEqual([HOME]);
    // A draft that cannot be offered must not be deleted either. Each is read under its own owner,
    // which covers the draft of the other user.
    for (const { owner = ASHA, kind, key } of saved) {
      await expect(view.drafts.read(owner, kind, key)).resolves.not.toBeNull();
    }
  });
});
