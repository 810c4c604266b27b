/*
 * Draws one translated word under WhenLanguageShown, with real stores and a replaced phone
 * language list. Each case sets the phone's languages and perhaps a stored choice, then checks the
 * text, the page language reported and that no other language was drawn on the way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { showLanguage, useT } from '@/i18n/i18n';
import { setPageLanguage } from '@/platform/pageLanguage';
import { setLanguage } from '@/store/actions';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';
import { whenRestored } from '@test/renderWithStore';

import { createAppStores } from './appStores';
import { WhenLanguageShown } from './WhenLanguageShown';

/**
 * Read at each call, not when the mock is made, so a test can set it just before rendering.
 */
let mockPhoneLanguages = ['en-IN'];
jest.mock('expo-localization', () => {
  const locales = () => mockPhoneLanguages.map((languageTag) => ({ languageTag }));
  return { getLocales: locales, useLocales: locales };
});
jest.mock('@/platform/pageLanguage', () => ({ setPageLanguage: jest.fn() }));

/**
 * Records every render's text, which the final screen alone could not show: a brief flash of the
 * wrong language would leave a second entry.
 */
const drawn: string[] = [];
function Cancel() {
  const text = useT()('common.cancel');
  drawn.push(text);
  return <Text testID="cancel">{text}</Text>;
}

async function show(phone: string[], choice?: 'en' | 'hi') {
  mockPhoneLanguages = phone;
  const { store, persistor } = createAppStores({
    storage: memoryStorage(),
    saltStore: memorySecureStore(),
  });
  await whenRestored(persistor);
  // Dispatched after the restore and before the first render, so the component sees the choice
  // from the start.
  if (choice) store.dispatch(setLanguage(choice));
  render(
    <Provider store={store}>
      <WhenLanguageShown>
        <Cancel />
      </WhenLanguageShown>
    </Provider>,
  );
  await screen.findByTestId('cancel');
  // Lets promise callbacks still pending run, so the setPageLanguage call can be checked.
  await act(async () => {});
  return store;
}

beforeEach(async () => {
  drawn.length = 0;
  // The shown language outlives a test, so each starts from English; the Hindi cases therefore
  // begin unsettled and draw nothing until the switch.
  await showLanguage('en');
});

describe('WhenLanguageShown', () => {
  it.each([
    [['hi-IN', 'en-IN'], undefined, 'रद्द करें', 'hi'],
    [['en-IN', 'hi-IN'], undefined, 'Cancel', 'en'],
    [['ta-IN'], undefined, 'Cancel', 'en'],
    // The Profile's choice wins over the phone's.
    [['hi-IN'], 'en', 'Cancel', 'en'],
    [['en-GB'], 'hi', 'रद्द करें', 'hi'],
  ] as const)('on a phone in %j with the choice %s draws %s', async (phone, choice, text, lang) => {
    await show([...phone], choice);
    expect(screen.getByTestId('cancel')).toHaveTextContent(text);
    // Nothing was drawn in another language first.
    expect(new Set(drawn)).toEqual(new Set([text]));
    expect(setPageLanguage).toHaveBeenLastCalledWith(lang);
  });

  it('switches at once when the choice changes, and back', async () => {
    const store = await show(['en-IN']);
    await act(async () => {
      store.dispatch(setLanguage('hi'));
    });
    // The tree is not rendered again by the test; the store change alone has to bring the new
    // text.
    expect(screen.getByTestId('cancel')).toHaveTextContent('रद्द करें');
    expect(setPageLanguage).toHaveBeenLastCalledWith('hi');
    await act(async () => {
      store.dispatch(setLanguage('en'));
    });
    expect(screen.getByTestId('cancel')).toHaveTextContent('Cancel');
    expect(setPageLanguage).toHaveBeenLastCalledWith('en');
  });
});
