/*
 * Checks the action creators and the reducers as plain functions, with no store or storage
 * involved. Most state tests fold a list of actions over the initial state with run and then pass
 * the result to rootReducer for one further step. Besides the values, some tests compare records
 * by identity, because an untouched slice has to remain the same object.
 */
import * as actions from './actions';
import type { AppAction } from './actions';
import * as types from './actionTypes';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/**
 * No reducer handles this type, so with an undefined state each slice falls back to its default.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right; reduce also passes an index and the list, which the
 * combined reducer ignores.
 */
const run = (...list: AppAction[]) => list.reduce(rootReducer, initial());

describe('action types', () => {
  // The texts are written out here instead of being taken from the constants, so a corrected
  // spelling would fail the test.
  it('keep the two texts that differ from their constant names', () => {
    expect(types.SET_INVENTORY_FILTERS).toBe('SET_INVENTARY_FILTERS');
    expect(types.RESET_REFERNCE_NUMBER).toBe('RESET_REFERENCE_NUMBER');
  });

  it.each([
    [actions.login({ authKey: 'k' }), { type: 'LOGIN', payload: { authKey: 'k' } }],
    [actions.logout(), { type: 'LOGOUT' }],
    [actions.setFcmToken('t'), { type: 'SET_FCM_TOKEN', token: 't' }],
    [actions.setReferenceNumber('r'), { type: 'SET_REFERENCE_NUMBER', referenceNumber: 'r' }],
    [actions.resetReferenceNumber(), { type: 'RESET_REFERENCE_NUMBER' }],
    [actions.showLoader(), { type: 'SHOW_LOADER' }],
    [actions.hideLoader(), { type: 'HIDE_LOADER' }],
    [actions.resetLoader(), { type: 'RESET_LOADER' }],
    [actions.networkConnected(), { type: 'INTERNET_CONNECTED' }],
    [actions.networkDisconnected(), { type: 'INTERNET_DISCONNECTED' }],
    [actions.omSetDateType('2'), { type: 'OM_SET_DATE_TYPE', payload: '2' }],
    [
      actions.omSetFromToDate('dateRange', '01-02-2026', '05-02-2026'),
      {
        type: 'OM_SET_FROM_TO_DATE',
        payload: { dateType: 'dateRange', fromDate: '01-02-2026', toDate: '05-02-2026' },
      },
    ],
    [actions.omResetFilters(), { type: 'OM_RESET_FILTERS' }],
    [actions.stockInSetDateType('3'), { type: 'STOCK_IN_SET_DATE_TYPE', payload: '3' }],
    [
      actions.stockInSetFromToDate('dateRange', '2026-02-01', '2026-02-05'),
      {
        type: 'STOCK_IN_SET_FROM_TO_DATE',
        payload: { dateType: 'dateRange', fromDate: '2026-02-01', toDate: '2026-02-05' },
      },
    ],
    [actions.stockInResetFilters(), { type: 'STOCK_IN_RESET_FILTERS' }],
    [
      actions.setInventoryFilters({ companies: [3] }),
      { type: 'SET_INVENTARY_FILTERS', payload: { companies: [3] } },
    ],
    [actions.resetInventoryFilters(), { type: 'RESET_INVENTORY_FILTERS' }],
    [actions.setLanguage('hi'), { type: 'SET_LANGUAGE', language: 'hi' }],
  ])('creator builds %j', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('userData', () => {
  // The token and reference number set before the sign-in survive it, because the login merges
  // into the slice. hubId is not among the initial fields: the login adds it, and the logout has
  // to remove the key, not just blank it.
  it('merges the whole sign-in record and forgets all of it on logout', () => {
    const before = run(actions.setFcmToken('fcm-1'), actions.setReferenceNumber('ref-9'));
    const signedIn = rootReducer(
      before,
      actions.login({ authKey: 'abc', userName: 'Asha', phoneNumber: '9876543210', hubId: 7 }),
    );
    expect(signedIn.userData).toEqual({
      userName: 'Asha',
      authKey: 'abc',
      phoneNumber: '9876543210',
      fcmToken: 'fcm-1',
      referenceNumber: 'ref-9',
      hubId: 7,
    });
    expect(rootReducer(signedIn, actions.logout()).userData).toEqual({
      userName: '',
      authKey: '',
      phoneNumber: '',
      fcmToken: '',
      referenceNumber: '',
    });
  });

  it('sets and clears the reference number', () => {
    const set = run(actions.setReferenceNumber('R1'));
    expect(set.userData.referenceNumber).toBe('R1');
    expect(rootReducer(set, actions.resetReferenceNumber()).userData.referenceNumber).toBe('');
  });
});

describe('utilsData', () => {
  // The count has no floor: a reset gives 0 and a late hide then gives -1. In the first row it
  // goes 1, 2, 1.
  it.each([
    [[actions.showLoader(), actions.showLoader(), actions.hideLoader()], 1],
    [[actions.resetLoader(), actions.hideLoader()], -1],
    [[actions.showLoader(), actions.showLoader(), actions.resetLoader()], 0],
  ])('loader actions %# leave the count at %i', (list, count) => {
    expect(run(...list).utilsData.loaderCount).toBe(count);
  });

  it('follows the network reports', () => {
    const off = run(actions.networkDisconnected());
    expect(off.utilsData.isNetworkConnected).toBe(false);
    expect(rootReducer(off, actions.networkConnected()).utilsData.isNetworkConnected).toBe(true);
  });
});

describe('date filters', () => {
  // Runs the same steps on both date slices; "as const" keeps the slice names literal, so they can
  // index the state.
  it.each([
    ['omFilters', actions.omSetFromToDate, actions.omSetDateType, actions.omResetFilters],
    [
      'stockInFilters',
      actions.stockInSetFromToDate,
      actions.stockInSetDateType,
      actions.stockInResetFilters,
    ],
  ] as const)(
    '%s: a day choice keeps the range dates beside it',
    (slice, setRange, setType, reset) => {
      // The dates are kept as given, without parsing, so any text will do here.
      const ranged = run(setRange('dateRange', 'A', 'B'));
      const dayChosen = rootReducer(ranged, setType('2'));
      expect(dayChosen[slice]).toEqual({ dateType: '2', fromDate: 'A', toDate: 'B' });
      expect(rootReducer(dayChosen, reset())[slice]).toEqual({
        dateType: '',
        fromDate: '',
        toDate: '',
      });
    },
  );

  it('keeps the order and stock-in filters independent', () => {
    const both = run(
      actions.omSetFromToDate('dateRange', '01-01-2026', '02-01-2026'),
      actions.stockInSetDateType('4'),
    );
    const after = rootReducer(both, actions.omResetFilters());
    // Compared by identity: resetting the order filters must not even copy the stock-in record.
    expect(after.stockInFilters).toBe(both.stockInFilters);
    expect(after.omFilters.dateType).toBe('');
  });
});

describe('inventoryFilters', () => {
  it('merges the given lists and resets to empty lists', () => {
    const set = run(actions.setInventoryFilters({ departments: [1], categories: ['c2'] }));
    expect(set.inventoryFilters).toEqual({
      departments: [1],
      categories: ['c2'],
      subCategories: [],
      companies: [],
    });
    expect(rootReducer(set, actions.resetInventoryFilters()).inventoryFilters.departments).toEqual(
      [],
    );
  });
});

describe('settings', () => {
  // The language lives in a slice of its own that does not react to the logout, unlike the user's
  // data.
  it('keeps the chosen language across a sign-out', () => {
    const chosen = run(actions.login({ authKey: 'x' }), actions.setLanguage('hi'));
    expect(rootReducer(chosen, actions.logout()).settings.language).toBe('hi');
  });

  // 'HI' shows that the match is case-sensitive. Starting from 'hi' proves that the blank comes
  // from the action and is not the initial value; the cast lets values outside the declared type
  // through.
  it.each(['', 'fr', 'HI', undefined])('takes %j for "follow the phone"', (language) => {
    const chosen = run(actions.setLanguage('hi'));
    expect(rootReducer(chosen, { type: 'SET_LANGUAGE', language } as never).settings.language).toBe(
      '',
    );
  });
});

describe('unhandled actions', () => {
  // The first type is the name of the constant, not its text, which is spelt
  // SET_INVENTARY_FILTERS, so no reducer may respond to it.
  it.each([
    { type: 'SET_INVENTORY_FILTERS', payload: { companies: [1] } },
    { type: 'SOMETHING_ELSE' },
  ])('%j returns every slice as the very same record', (action) => {
    const state = run(actions.login({ authKey: 'x' }), actions.omSetDateType('1'));
    const next = rootReducer(state, action);
    for (const key of Object.keys(state) as (keyof RootState)[]) {
      // The restore compares slices by identity to find those changed before it finished; a
      // reducer that copied its state on an unknown action would lose its stored values.
      expect(next[key]).toBe(state[key]);
    }
  });
});
