/** @jest-environment node */
import type { AppAction } from '@/store/actions';
import { rootReducer } from '@/store/rootReducer';
import type { RootState } from '@/store/types';

import { createApiClient, type ApiStore } from './apiClient';
import type { ApiResult } from './types';

jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

// The HTTP client is its own chunk of the web build: on a patchy network its download can fail.
let mockLoadFails = true;
// The flag is read when the module is loaded, not when the mock is declared. A factory that throws
// leaves no module behind, so the next load runs it again and can succeed.
jest.mock('./http', () => {
  if (mockLoadFails) throw new Error('chunk failed to load');
  return { http: { request: async () => ({ status: 200, data: { status: 200, message: 'ok' } }) } };
});

describe('ApiClient when its HTTP client has not loaded', () => {
  it('answers a failed load as a failed request, and loads again for the next one', async () => {
    let state = rootReducer(undefined, { type: '@@init' });
    // A minimal store: the real reducer over a local variable, so the loader count follows the
    // actions the client dispatches.
    const store: ApiStore = {
      getState: () => state,
      dispatch: (action: AppAction) => (state = rootReducer(state, action)),
    };
    const Toast = jest.requireMock('react-native-root-toast').default;
    const client = createApiClient(store);

    const failed: ApiResult = await client.get({ endPoint: 'x' });
    // The load error arrives as an ordinary network failure instead of a rejected promise, and the
    // busy counter is back at 0.
    expect(failed).toEqual({ error: { kind: 'network', message: 'chunk failed to load' } });
    expect(store.getState().utilsData.loaderCount).toBe(0);

    // The load still fails here; a post also tells the user about it with a toast.
    await client.post({ endPoint: 'x' });
    expect(Toast.show).toHaveBeenCalledWith('Something Went Wrong', expect.anything());

    // From here the factory returns a working client. The same ApiClient must now get its answer,
    // which shows that it did not hold on to the failed load.
    mockLoadFails = false;
    expect(await client.get({ endPoint: 'x' })).toEqual({
      status: 200,
      data: { status: 200, message: 'ok' },
    });
  });
});
