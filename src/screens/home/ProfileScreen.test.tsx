/*
 * Renders the profile screen in a test store and compares what its fields hold with the answers a
 * fake service gives to the details request. Each test first queues or holds back an answer, then
 * calls show(), because the screen sends its request from an effect as soon as it mounts. The name
 * and mobile number come from the session, while the four hub fields come from the answer, so the
 * failure cases expect the first two to stay and the rest to be empty. Later tests cover a late
 * answer, leaving before the answer and switching the language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Endpoints } from '@/services/endpoints';

import { fakeServiceForEachTest } from '@test/fakeService';
import { renderWithStore } from '@test/renderWithStore';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

const service = fakeServiceForEachTest();

/**
 * One hub has a zone and the other has none, so a single answer covers both address forms: "Main
 * Road,South- 413216" and "MIDC- 413006".
 */
const HUB = { hubName: 'Akkalkot DLM', address: 'Main Road', zone: 'South', pincode: '413216' };
const MASTER = { hubName: 'Solapur Master Hub', address: 'MIDC', zone: '', pincode: '413006' };

/**
 * The order matters: expected values are compared by position, and slice(2) is used to pick the
 * four hub fields after the name and mobile number.
 */
const FIELDS = [
  'profile-name',
  'profile-mobile',
  'profile-hub-name',
  'profile-hub-address',
  'profile-master-hub-name',
  'profile-master-hub-address',
];
/**
 * getByTestId throws when the field is absent, so a missing field fails the test instead of
 * reading as an empty value.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const values = () => FIELDS.map(valueOf);

/** Shows the screen and lets the details request complete. */
async function show() {
  // The back test relies on Home lying beneath this route, and the header test relies on this
  // authKey.
  const view = await renderWithStore(ProfileScreen, {
    route: 'SettingsScreen',
    from: 'Home',
    session: { authKey: 'key-1', userName: 'Sandeep Bhosale', phoneNumber: '9876543210' },
  });
  await screen.findByTestId('profile-screen');
  // The empty async act lets settled promises and the state update they cause finish, so callers
  // see the answered screen. A reply held back with replyLater is still pending after it.
  await act(async () => {});
  return view;
}

describe('ProfileScreen', () => {
  it('asks for the hub details once and shows them with the user', async () => {
    service.reply(Endpoints.SETTINGS_DETAILS, {
      status: 200,
      data: { hubDetails: HUB, masterHubDetails: MASTER },
    });
    await show();
    // The answer re-renders the screen. If the effect's dependencies changed identity on that
    // render, a second request would go out and this count would fail.
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0]).toMatchObject({ endPoint: 'settings/details', method: 'POST' });
    expect(service.requests[0].headers['X-Tesmar-Auth-Token']).toBe('key-1');
    expect(values()).toEqual([
      'Sandeep Bhosale',
      '9876543210',
      'Akkalkot DLM',
      'Main Road,South- 413216',
      'Solapur Master Hub',
      'MIDC- 413006',
    ]);
  });

  it('labels each field, limits it and makes it read-only', async () => {
    service.reply(Endpoints.SETTINGS_DETAILS, { status: 200, data: { hubDetails: HUB } });
    await show();
    // Paired with FIELDS by index, so both lists must change together. The four hub rows get 255
    // from the default limit, while the name and mobile number set their own.
    const expected = [
      ['Name', 20],
      ['Mobile Number', 10],
      ['DLM ORV Hub Name', 255],
      ['DLM ORV Hub Address', 255],
      ['Mapped Master Hub Name', 255],
      ['Mapped Master Hub Address', 255],
    ];
    FIELDS.forEach((testID, index) => {
      const field = screen.getByTestId(testID);
      // Finding the same element by label and by test id proves that the label belongs to this
      // input and not to a neighbour.
      expect(field).toBe(screen.getByLabelText(expected[index][0] as string));
      expect(field.props).toMatchObject({ editable: false, maxLength: expected[index][1] });
    });
    expect(screen.getByTestId('profile-hub-address').props.multiline).toBe(true);
    expect(screen.getByTestId('profile-master-hub-address').props.multiline).toBe(true);
    expect(screen.getByTestId('profile-mobile').props.keyboardType).toBe('numeric');
  });

  it('shows the note and the title', async () => {
    service.reply(Endpoints.SETTINGS_DETAILS, { status: 200, data: {} });
    await show();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Profile');
    expect(screen.getByTestId('profile-note')).toHaveTextContent(
      'Note: Contact Hub Incharge to update your details.',
    );
    // A string given to getByText must match an element's whole text, so this passes only while
    // the lead is a Text of its own inside the note.
    expect(screen.getByText('Note:')).toBeOnTheScreen();
  });

  // Each row holds a function, not a queued reply: the table is built while tests are being
  // collected, so the reply has to be queued inside the running test.
  it.each([
    [
      'a refusal',
      () => service.reply(Endpoints.SETTINGS_DETAILS, { status: 400, data: { hubDetails: HUB } }),
    ],
    ['a 500', () => service.reply(Endpoints.SETTINGS_DETAILS, { status: 500, message: 'down' })],
    ['a dropped connection', () => service.fail(Endpoints.SETTINGS_DETAILS, 'network')],
    ['a body that is not an envelope', () => service.replyBody(Endpoints.SETTINGS_DETAILS, 'oops')],
    ['a 200 without data', () => service.replyBody(Endpoints.SETTINGS_DETAILS, { status: 200 })],
    [
      'a 200 with data null',
      () => service.reply(Endpoints.SETTINGS_DETAILS, { status: 200, data: null }),
    ],
    [
      'a 200 whose records are not records',
      () =>
        service.reply(Endpoints.SETTINGS_DETAILS, {
          status: 200,
          data: { hubDetails: 'Akkalkot', masterHubDetails: [MASTER] },
        }),
    ],
  ])('after %s shows the user and empty hub fields', async (_case, queue) => {
    queue();
    await show();
    expect(values()).toEqual(['Sandeep Bhosale', '9876543210', '', '', '', '']);
  });

  it('leaves the hub fields empty until the answer arrives', async () => {
    // The returned function delivers the answer, so the test decides when the request completes.
    const answer = service.replyLater(Endpoints.SETTINGS_DETAILS);
    await show();
    expect(values().slice(2)).toEqual(['', '', '', '']);
    await act(async () =>
      answer({ status: 200, data: { hubDetails: HUB, masterHubDetails: MASTER } }),
    );
    expect(valueOf('profile-hub-address')).toBe('Main Road,South- 413216');
  });

  it('shows a hub without zone as address- pincode', async () => {
    // An empty zone must drop the comma too. The second record has a numeric pincode, which must
    // read like a text one, and no hubName, which must become an empty string.
    service.reply(Endpoints.SETTINGS_DETAILS, {
      status: 200,
      data: {
        hubDetails: { ...HUB, zone: '' },
        masterHubDetails: { address: 'MIDC', pincode: 413006 },
      },
    });
    await show();
    expect(valueOf('profile-hub-address')).toBe('Main Road- 413216');
    expect(valueOf('profile-master-hub-address')).toBe('MIDC- 413006');
    expect(valueOf('profile-master-hub-name')).toBe('');
  });

  it('survives leaving before the answer arrives', async () => {
    const answer = service.replyLater(Endpoints.SETTINGS_DETAILS);
    const view = await show();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.currentRoute()).toBe('Home');
    // The answer arrives after the screen was left, where the isMounted check skips the state
    // update. The loader count must still be back at 0, whichever screen is showing.
    await act(async () => answer({ status: 200, data: { hubDetails: HUB } }));
    expect(view.store.getState().utilsData.loaderCount).toBe(0);
  });

  it('switches every text to Hindi at once on "हिन्दी", keeps the choice, and back on "English"', async () => {
    service.reply(Endpoints.SETTINGS_DETAILS, { status: 200, data: { hubDetails: HUB } });
    const view = await show();
    // A function rather than a stored element, so each check looks the option up again after the
    // language has changed.
    const option = (language: string) => screen.getByTestId(`profile-language-${language}`);
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    expect(option('en')).toBeChecked();
    expect(option('hi')).not.toBeChecked();

    await act(async () => fireEvent.press(screen.getByTestId('profile-language-hi')));
    expect(view.store.getState().settings.language).toBe('hi');
    expect(screen.getByText('मोबाइल नंबर')).toBeOnTheScreen();
    expect(screen.getByText('प्रोफ़ाइल')).toBeOnTheScreen();
    // queryByText returns null when nothing matches, where getByText would throw before the
    // absence could be checked.
    expect(screen.queryByText('Mobile Number')).toBeNull();
    expect(option('en')).not.toBeChecked();
    expect(option('hi')).toBeChecked();
    // The hub's data stays as the service sent it.
    expect(valueOf('profile-hub-name')).toBe('Akkalkot DLM');

    await act(async () => fireEvent.press(screen.getByTestId('profile-language-en')));
    expect(view.store.getState().settings.language).toBe('en');
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
  });
});
