/*
 * Runs raw service records through hubDetailsOf and then hubAddress, so the expected texts pin
 * both steps together: a missing or null field prints as nothing, and the comma goes away with the
 * zone.
 */
import { hubDetailsOf } from '@/services/api/settings';

import { hubAddress } from './hubDetails';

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
