/*
 * Pins down how odd company and quantity values from the service are turned into the text or
 * number a card can show.
 */
import { companyNameOf, wholePartOf } from './skuRow';

describe('what a card shows of odd answers', () => {
  it.each<[unknown, string]>([
    [{ en: 'Krishna Fertichem', hi: 'कृष्णा' }, 'Krishna Fertichem'],
    [{ hi: 'कृष्णा' }, '-'],
    [null, '-'],
    [undefined, '-'],
    ['Deccan', 'Deccan'],
    [42, '42'],
    [[], '-'],
  ])('company %p shows %p', (company, shown) => {
    expect(companyNameOf(company)).toBe(shown);
  });

  // '10.00' is converted to 10 and 9.99 is cut, not rounded; 'ten' becomes NaN and therefore 0.
  it.each<[unknown, number]>([
    [9.99, 9],
    ['10.00', 10],
    ['', 0],
    [null, 0],
    ['ten', 0],
  ])('whole part of %p is %p', (qty, whole) => {
    expect(wholePartOf(qty)).toBe(whole);
  });
});
