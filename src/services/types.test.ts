/*
 * Exercises the helpers that tell a usable envelope from a failure record or a foreign body. Three
 * small fixtures feed both groups of cases: a builder for arrived answers, a failure without a
 * body, and an envelope that refuses.
 */
import { StatusCodes } from './statusCodes';
import { envelopeOf, isEnvelopeStatus, isFailure, type ApiResult } from './types';

/**
 * HTTP 200 throughout, so only the status inside the body can decide a case.
 */
const answer = (data: unknown): ApiResult => ({ status: 200, data });
const failure: ApiResult = { error: { kind: 'network', message: 'Network Error' } };
const refusal = { status: 400, message: 'Invalid PO', data: {} };

describe('isEnvelopeStatus', () => {
  it.each([
    ['an envelope with that status', answer(refusal), StatusCodes.OV_400, true],
    ['an envelope with another status', answer(refusal), StatusCodes.OV_200, false],
    ['a failure record', failure, StatusCodes.OV_200, false],
    ['a text body', answer('<html>busy</html>'), StatusCodes.OV_200, false],
    ['a null body', answer(null), StatusCodes.OV_200, false],
    ['a body without status', answer({ message: 'ok' }), StatusCodes.OV_200, false],
    ['an HTTP 200 whose envelope says 401', answer({ status: 401 }), StatusCodes.OV_200, false],
  ])('on %s is %s', (_, result, status, expected) => {
    expect(isEnvelopeStatus(result, status)).toBe(expected);
  });

  it('lets a screen read the envelope once it holds', () => {
    const result = answer({ status: 200, message: '', data: { orders: [{ orderId: 1 }] } });

    // The guard narrows `result`, so result.data is the envelope and result.data.data its payload.
    // The type argument is the caller's word: at run time only the status is compared.
    const orders = isEnvelopeStatus<{ orders: { orderId: number }[] }>(result, StatusCodes.OV_200)
      ? result.data.data.orders
      : [];

    expect(orders).toEqual([{ orderId: 1 }]);
  });
});

describe('envelopeOf and isFailure', () => {
  it.each([
    ['an envelope', answer(refusal), refusal, false],
    ['a text body', answer('oops'), undefined, false],
    ['a failure record', failure, undefined, true],
  ])('on %s', (_, result, envelope, failed) => {
    // A text body has no envelope and yet is no failure, so neither helper can stand in for the
    // other.
    expect(envelopeOf(result)).toEqual(envelope);
    expect(isFailure(result)).toBe(failed);
  });
});
