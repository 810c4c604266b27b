import { companyNameOf, reasonsOf, rowsOf, textOf, wholePartOf } from './skuRow';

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

  it.each<[unknown, string]>([
    ['Urea', 'Urea'],
    [12.5, '12.5'],
    [null, ''],
    [{ en: 'x' }, ''],
    [Number.NaN, ''],
  ])('text of %p is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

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

describe('page answers', () => {
  it.each<[string, unknown, ReturnType<typeof rowsOf>]>([
    ['no data', undefined, undefined],
    ['data without rows', { reasons: [] }, undefined],
    ['rows that are not a list', { rows: 'none' }, undefined],
    ['an empty page', { rows: [] }, { rows: [], received: 0 }],
    [
      'entries that are no records',
      { rows: [{ id: 1 }, null, 7] },
      { rows: [{ id: 1 }], received: 3 },
    ],
  ])('%s', (_case, data, expected) => {
    expect(rowsOf(data)).toEqual(expected);
  });

  it('keeps reasons with an id, as text', () => {
    expect(
      reasonsOf({ reasons: [{ id: 3, name: 'Rodent damage' }, { name: 'no id' }, 'x'] }),
    ).toEqual([{ id: '3', name: 'Rodent damage' }]);
    expect(reasonsOf({ rows: [] })).toBeUndefined();
  });
});
