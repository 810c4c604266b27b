/*
 * Runs `sessionRecord` on plain values, with no store or screen around it. Each case passes an
 * answer's data together with the same route number and compares the whole returned record, so a
 * leftover field with a value fails a case just as a missing field does.
 */
import { sessionRecord } from './sessionRecord';

const ROUTE_NUMBER = '9876543210';

describe('sessionRecord', () => {
  it('keeps every field of the answer and puts the route number over its own', () => {
    const data = { authKey: 'k-1', userName: 'Asha', phoneNumber: '9000000000', hubId: 3 };
    expect(sessionRecord(data, ROUTE_NUMBER)).toEqual({
      authKey: 'k-1',
      userName: 'Asha',
      phoneNumber: ROUTE_NUMBER,
      hubId: 3,
    });
  });

  // `typeof` gives 'object' for null and for arrays, so both need their own row. Spreading
  // `['k-1']` would otherwise put a field named 0 into the record.
  it.each([[null], [undefined], ['session'], [42], [['k-1']]])(
    'from data %j keeps only the number',
    (data) => {
      expect(sessionRecord(data, ROUTE_NUMBER)).toEqual({ phoneNumber: ROUTE_NUMBER });
    },
  );

  // 12345 becomes '12345', while null, an object or an array in a text field removes that field.
  // `role: null` stays, because `role` is not one of the text fields.
  it.each([
    [{ authKey: null }, {}],
    [{ authKey: { token: 'x' } }, {}],
    [{ userName: ['A'] }, {}],
    [{ authKey: 12345 }, { authKey: '12345' }],
    [
      { referenceNumber: 7, role: null },
      { referenceNumber: '7', role: null },
    ],
  ])('makes the stored text fields of %j text: %j', (data, kept) => {
    expect(sessionRecord(data, ROUTE_NUMBER)).toEqual({ ...kept, phoneNumber: ROUTE_NUMBER });
  });

  it('does not change the answer it was given', () => {
    const data = { authKey: null, phoneNumber: '9000000000' };
    sessionRecord(data, ROUTE_NUMBER);
    expect(data).toEqual({ authKey: null, phoneNumber: '9000000000' });
  });
});
