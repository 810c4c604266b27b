/*
 * Checks how a sign-in answer becomes the session record and what the two OTP requests send. A
 * fake client replies with a prepared envelope and keeps what was sent, so each request test looks
 * at both the result and the request.
 */
import { envelope, fakeApiClient } from '@test/fakeApiClient';

import { sendOtp, sessionRecord, validateOtp } from './auth';

/**
 * Differs from the number inside the answers below, so a test can tell which of the two was kept.
 */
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

  // The last case passes an array as the data: an array is an object too, yet it must not be read
  // as a record.
  it.each([[null], [undefined], ['session'], [42], [['k-1']]])(
    'from data %j keeps only the number',
    (data) => {
      expect(sessionRecord(data, ROUTE_NUMBER)).toEqual({ phoneNumber: ROUTE_NUMBER });
    },
  );

  // The second column leaves out the phone number, which the test adds. A null or object `authKey`
  // is dropped and 12345 becomes text, while a null `role` stays null.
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

  // The object is compared again after the call, so tidying fields in place would fail here.
  it('does not change the answer it was given', () => {
    const data = { authKey: null, phoneNumber: '9000000000' };
    sessionRecord(data, ROUTE_NUMBER);
    expect(data).toEqual({ authKey: null, phoneNumber: '9000000000' });
  });
});

describe('sign-in requests', () => {
  it('asks for an OTP with the number alone, without headers', async () => {
    const client = fakeApiClient(envelope({ status: 200 }));
    await expect(sendOtp(client.api, ROUTE_NUMBER)).resolves.toEqual({
      kind: 'ok',
      data: undefined,
    });
    expect(client.sent()).toEqual({
      endPoint: 'user/sendOtp',
      fields: [['mobile', ROUTE_NUMBER]],
      noHeaders: true,
    });
  });

  // The answer carries another phone number, and the result must hold the one the caller signed in
  // with.
  it('signs in with number and OTP, and reads the session for that number', async () => {
    const client = fakeApiClient(
      envelope({ status: 200, data: { authKey: 'k-1', phoneNumber: '9000000000' } }),
    );
    await expect(validateOtp(client.api, ROUTE_NUMBER, '4321')).resolves.toEqual({
      kind: 'ok',
      data: { authKey: 'k-1', phoneNumber: ROUTE_NUMBER },
    });
    expect(client.sent()).toEqual({
      endPoint: 'user/validateOtp',
      fields: [
        ['mobile', ROUTE_NUMBER],
        ['otp', '4321'],
      ],
      noHeaders: true,
    });
  });
});
