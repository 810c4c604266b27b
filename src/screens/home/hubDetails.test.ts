import { hubAddress, hubDetailsOf } from './hubDetails';

describe('hubAddress', () => {
  it.each([
    [{ address: 'A', zone: 'Z', pincode: 'P' }, 'A,Z- P'],
    [{ address: 'A', zone: '', pincode: 'P' }, 'A- P'],
    [{ address: 'A', pincode: 'P' }, 'A- P'],
    [
      { address: 'Shop 4, Market Road', zone: 'North', pincode: 413001 },
      'Shop 4, Market Road,North- 413001',
    ],
    [{ address: 'A', zone: null, pincode: null }, 'A- '],
    [{}, '- '],
  ])('%j reads %j', (record, text) => {
    expect(hubAddress(hubDetailsOf(record))).toBe(text);
  });

  it('is empty while there is no record', () => {
    expect(hubAddress(null)).toBe('');
  });
});

describe('hubDetailsOf', () => {
  it.each([[null], [undefined], ['hub'], [7], [[{ hubName: 'x' }]]])(
    'finds no record in %j',
    (value) => {
      expect(hubDetailsOf(value)).toBeNull();
    },
  );

  it('takes the four parts as text and leaves the rest', () => {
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
