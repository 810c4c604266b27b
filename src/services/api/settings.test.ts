/*
 * Checks how the settings answer becomes hub records. The reader of a single record is tried on
 * its own first, then the whole request runs through a fake client that answers with a prepared
 * envelope and tells afterwards what it was sent.
 */
import { envelope, fakeApiClient } from '@test/fakeApiClient';

import { fetchHubs, hubDetailsOf } from './settings';

describe('hubDetailsOf', () => {
  // Each value sits in an inner array because it.each spreads a row into arguments. The last one
  // is a list holding a record, which still counts as no record.
  it.each([[null], [undefined], ['hub'], [7], [[{ hubName: 'x' }]]])(
    'finds no record in %j',
    (value) => {
      expect(hubDetailsOf(value)).toBeNull();
    },
  );

  it('takes the four parts as text and leaves the rest', () => {
    // The object in zone becomes empty text, the number 413216 becomes '413216', and area is
    // dropped because it is not one of the four parts.
    expect(
      hubDetailsOf({
        hubName: 'Akkalkot DLM',
        address: 'Main Road',
        zone: { z: 1 },
        pincode: 413216,
        area: 'x',
      }),
    ).toEqual({ hubName: 'Akkalkot DLM', address: 'Main Road', zone: '', pincode: '413216' });
  });
});

describe('fetchHubs', () => {
  it('asks with no body and reads both hubs', async () => {
    // Text in masterHubDetails reads as null without affecting the hub beside it, whose absent
    // address and zone become empty text.
    const client = fakeApiClient(
      envelope({
        status: 200,
        data: { hubDetails: { hubName: 'Akkalkot DLM', pincode: 413216 }, masterHubDetails: 'x' },
      }),
    );
    await expect(fetchHubs(client.api)).resolves.toEqual({
      kind: 'ok',
      data: {
        hub: { hubName: 'Akkalkot DLM', address: '', zone: '', pincode: '413216' },
        masterHub: null,
      },
    });
    expect(client.sent()).toEqual({ endPoint: 'settings/details', fields: null, noHeaders: false });
  });

  it.each([[null], ['details'], [[{ hubDetails: {} }]]])(
    'finds no hubs in data %j',
    async (data) => {
      const client = fakeApiClient(envelope({ status: 200, data }));
      await expect(fetchHubs(client.api)).resolves.toEqual({
        kind: 'ok',
        data: { hub: null, masterHub: null },
      });
    },
  );
});
