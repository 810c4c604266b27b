/*
 * Checks the browser's version lookup against a mocked fetch and a mocked configuration. Each test
 * sets what the document answers, or makes the request fail, and then looks at the record or the
 * rejection that comes out.
 */
import { config } from '@/config';

import { installedVersion, lookUpStoreVersion } from './appStore.web';

const DOCUMENT_URL = 'http://127.0.0.1:8080/v1/app/storeVersion';
jest.mock('@/config', () => ({ config: { storeVersionUrl: '' } }));
// The browser's device information, whichever twin the test run resolves.
jest.mock('./deviceInfo', () => ({ deviceInfo: { appVersion: () => '1.2.0' } }));

const fetchMock = jest.fn();
// The lookup reads the address from this shared object at call time, so a test may change it and
// the next one starts from the usual value.
beforeEach(() => {
  global.fetch = fetchMock;
  config.storeVersionUrl = DOCUMENT_URL;
});

const answer = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }));

describe('store version in the browser', () => {
  // Text and numbers are accepted, and 2 becomes '2'. An array is neither, so it yields an empty
  // record, as does a null body.
  it.each([
    ['a version text', { version: '1.3.0' }, { version: '1.3.0' }],
    ['a version number', { version: 2 }, { version: '2' }],
    ['no version', { published: true }, {}],
    ['a version of the wrong kind', { version: ['1.3.0'] }, {}],
    ['not a record at all', null, {}],
  ])('reads %s from the document', async (_case, body, record) => {
    answer(200, body);
    await expect(lookUpStoreVersion('com.orvanta.depot')).resolves.toEqual(record);
    expect(fetchMock).toHaveBeenCalledWith(DOCUMENT_URL, { cache: 'no-store' });
  });

  it('fails when the document is not there', async () => {
    // The body is valid JSON, so it is the status that has to cause the rejection.
    answer(404, { message: 'Not Found' });
    await expect(lookUpStoreVersion('com.orvanta.depot')).rejects.toThrow('404');
  });

  it('fails when the server cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(lookUpStoreVersion('com.orvanta.depot')).rejects.toThrow('Failed to fetch');
  });

  it('fails without asking anybody when no document is set', async () => {
    // The check for an address comes before fetch, hence the expectation of no call.
    config.storeVersionUrl = '';
    await expect(lookUpStoreVersion('com.orvanta.depot')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('takes the installed version from the build', () => {
    expect(installedVersion()).toBe('1.2.0');
  });
});
