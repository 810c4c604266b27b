/*
 * Pins down how an answer becomes one of three kinds of result, and how a form request is put
 * together. `resultOf` is given prepared answers and read in both modes, by success alone and by
 * any status; `postForm` is run against a fake client and judged by what it sent. The request
 * modules build on these two behaviours, so a change here reaches every one of their functions.
 */
import { answer, envelope, fakeApiClient, noAnswer } from '@test/fakeApiClient';

import { noData, postForm, resultOf, type ServiceResult } from './result';

/**
 * Wraps what it is given, so an expected `got` proves that the reader ran and shows the data it
 * received.
 */
const dataOf = (data: unknown) => ({ got: data });

describe('resultOf', () => {
  // The third cell is the default reading, the fourth the one with 'anyStatus'. A 400 with data `{
  // id: 4 }` is refused with its message in the first and gives `ok` with the data in the second.
  // The text '200' does not count as the number 200, so it is refused with an undefined status,
  // but it still makes the body an envelope. A body without `status` is refused in both modes, and
  // no answer is `failed` in both.
  it.each<[string, Parameters<typeof resultOf>[0], ServiceResult<unknown>, ServiceResult<unknown>]>(
    [
      [
        'an envelope with status 200',
        envelope({ status: 200, data: { id: 4 } }),
        { kind: 'ok', data: { got: { id: 4 } } },
        { kind: 'ok', data: { got: { id: 4 } } },
      ],
      [
        'a refusal',
        envelope({ status: 400, message: 'Invalid PO Number', data: { id: 4 } }),
        { kind: 'refused', status: 400, message: 'Invalid PO Number' },
        { kind: 'ok', data: { got: { id: 4 } } },
      ],
      [
        'a failure of the service',
        envelope({ status: 500, message: 'x' }),
        { kind: 'refused', status: 500, message: 'x' },
        { kind: 'ok', data: { got: {} } },
      ],
      [
        'an expired session',
        envelope({ status: 401, message: 'expired' }),
        { kind: 'refused', status: 401, message: 'expired' },
        { kind: 'ok', data: { got: {} } },
      ],
      [
        'a status written as text',
        envelope({ status: '200', message: 'ok' }),
        { kind: 'refused', status: undefined, message: 'ok' },
        { kind: 'ok', data: { got: {} } },
      ],
      [
        'a message that is a number',
        envelope({ status: 400, message: 42 }),
        { kind: 'refused', status: 400, message: '42' },
        { kind: 'ok', data: { got: {} } },
      ],
      [
        'a message that is a record',
        envelope({ status: 400, message: { text: 'x' } }),
        { kind: 'refused', status: 400, message: '' },
        { kind: 'ok', data: { got: {} } },
      ],
      [
        'a text body',
        answer('<html>Bad Gateway</html>'),
        { kind: 'refused', status: undefined, message: '' },
        { kind: 'refused', status: undefined, message: '' },
      ],
      [
        'a body without status',
        answer({ message: 'ok', data: {} }),
        { kind: 'refused', status: undefined, message: '' },
        { kind: 'refused', status: undefined, message: '' },
      ],
      [
        'a null body',
        answer(null),
        { kind: 'refused', status: undefined, message: '' },
        { kind: 'refused', status: undefined, message: '' },
      ],
      ['no answer at all', noAnswer, { kind: 'failed' }, { kind: 'failed' }],
    ],
  )('reads %s', (_case, result, onSuccess, onAnyStatus) => {
    expect(resultOf(result, dataOf)).toEqual(onSuccess);
    expect(resultOf(result, dataOf, 'anyStatus')).toEqual(onAnyStatus);
  });
});

describe('postForm', () => {
  it('sends the fields in their order, with the headers', async () => {
    const client = fakeApiClient(envelope({ status: 200 }));
    await postForm(
      client.api,
      {
        endPoint: 'orders/details',
        fields: [
          ['orderId', '7'],
          ['ifmsRefNo', 'IF-1'],
        ],
      },
      noData,
    );
    // Fields are pairs in a list, so this comparison fails if their order changes; the keys of an
    // object would compare equal in any order.
    expect(client.sent()).toEqual({
      endPoint: 'orders/details',
      fields: [
        ['orderId', '7'],
        ['ifmsRefNo', 'IF-1'],
      ],
      noHeaders: false,
    });
  });

  it('sends no body without fields, and no headers when told', async () => {
    const client = fakeApiClient(envelope({ status: 200 }));
    await postForm(client.api, { endPoint: 'skus/masters', noHeaders: true }, noData);
    // Left-out fields arrive as null, not as an empty list, which is how a request without a body
    // is told apart.
    expect(client.sent()).toEqual({ endPoint: 'skus/masters', fields: null, noHeaders: true });
  });
});
