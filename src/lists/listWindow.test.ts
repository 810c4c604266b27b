/*
 * Checks the functions that decide what a long list draws: rowTops turns row heights into running
 * tops, rowsWithin searches those tops for the rows to draw, and cellsFor assigns cells to row
 * keys. The range tests read tops built by rowTops, so they depend on it too.
 */
import { cellsFor, rowsWithin, rowTops } from './listWindow';

const keys = ['a', 'b', 'c', 'd', 'e'];

describe('rowTops', () => {
  it('places measured rows at their heights and the others at the mean of those measured', () => {
    const { tops, estimate } = rowTops(
      keys,
      new Map([
        ['a', 100],
        ['c', 50],
      ]),
      999,
    );
    expect(estimate).toBe(75);
    // b, d and e each take the mean (100 + 50) / 2 = 75, so c starts at 175; the sixth value, 375,
    // is the height of all five rows.
    expect(Array.from(tops)).toEqual([0, 100, 175, 225, 300, 375]);
  });

  it('takes the fallback height while no row is measured', () => {
    expect(Array.from(rowTops(['a', 'b'], new Map(), 120).tops)).toEqual([0, 120, 240]);
  });
});

describe('rowsWithin', () => {
  // Rows of 100 px: row i spans [100 i, 100 i + 100).
  const { tops } = rowTops(keys, new Map(keys.map((key) => [key, 100])), 0);

  // For 100 to 300, row 0 ends exactly at 100 and row 3 starts exactly at 300, so neither is
  // drawn. For 900 to 1200 the range is clamped and the last row stays drawn.
  it.each([
    ['the top of the list', 0, 150, 0, 2],
    ['a stretch starting on a row boundary', 100, 300, 1, 3],
    ['a stretch within one row', 120, 180, 1, 2],
    ['a stretch reaching above the first row', -500, 50, 0, 1],
    ['a stretch past the last row', 450, 2000, 4, 5],
    ['a stretch wholly below the rows', 900, 1200, 4, 5],
  ])('%s: [%d, %d) draws rows %d to %d', (_, from, to, first, last) => {
    expect(rowsWithin(tops, from, to)).toEqual({ first, last });
  });

  it('draws nothing of an empty list', () => {
    expect(rowsWithin(rowTops([], new Map(), 100).tops, 0, 800)).toEqual({ first: 0, last: 0 });
  });
});

describe('cellsFor', () => {
  it('keeps the cells of rows still drawn and gives the rows coming in the cells that left', () => {
    const before = new Map([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    const after = cellsFor(before, ['b', 'c', 'd']);
    expect(after).toEqual(
      new Map([
        ['b', 1],
        ['c', 2],
        ['d', 0],
      ]),
    );
  });

  it('opens new cells only when more rows are drawn than there were cells', () => {
    const after = cellsFor(
      new Map([
        ['a', 0],
        ['b', 1],
      ]),
      ['b', 'c', 'd'],
    );
    // Row a leaves cell 0 to c; d finds none free and opens 2, one past the highest earlier cell.
    expect(after).toEqual(
      new Map([
        ['b', 1],
        ['c', 0],
        ['d', 2],
      ]),
    );
    expect(new Set(after.values()).size).toBe(3);
  });
});
