/** Where each row of a list stands, from the heights measured so far. */
export type RowTops = {
  /** tops[i]: row i's top, from the first row's; tops[rows] is the height of all the rows. */
  tops: Float64Array;
  /** What a row not measured yet is taken to be: the mean of those measured. */
  estimate: number;
};

/** Rows [first, last) are drawn. */
export type RowRange = { first: number; last: number };

export function rowTops(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  fallback: number,
): RowTops {
  let sum = 0;
  let measured = 0;
  for (const key of keys) {
    const height = heights.get(key);
    if (height !== undefined) {
      sum += height;
      measured += 1;
    }
  }
  const estimate = measured > 0 ? sum / measured : fallback;
  const tops = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i++) tops[i + 1] = tops[i] + (heights.get(keys[i]) ?? estimate);
  return { tops, estimate };
}

/** The rows with some part between `from` and `to` (px from the first row's top). */
export function rowsWithin(tops: Float64Array, from: number, to: number): RowRange {
  const rows = tops.length - 1;
  if (rows <= 0 || to <= from) return { first: 0, last: 0 };
  // The first row whose bottom is below `from`, then the first row whose top is at or below `to`.
  const first = Math.min(firstAbove(tops, from, 1) - 1, rows - 1);
  const last = Math.max(firstAbove(tops, to, 0, true), first + 1);
  return { first: Math.max(first, 0), last: Math.min(last, rows) };
}

/** The first index from `start` whose value is above `value` (at or above it with `orEqual`). */
function firstAbove(values: Float64Array, value: number, start: number, orEqual = false): number {
  let low = start;
  let high = values.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (values[mid] > value || (orEqual && values[mid] === value)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * Which cell shows which row: rows still drawn keep their cell, rows coming into the window take
 * the cells of those that left it, so a cell is refilled with another row instead of being
 * dropped and mounted again. Cells are numbered from 0.
 */
export function cellsFor(previous: ReadonlyMap<string, number>, keys: readonly string[]) {
  const cells = new Map<string, number>();
  const taken = new Set<number>();
  for (const key of keys) {
    const cell = previous.get(key);
    if (cell !== undefined) {
      cells.set(key, cell);
      taken.add(cell);
    }
  }
  const free = [...previous.values()].filter((cell) => !taken.has(cell)).sort((a, b) => a - b);
  let next = previous.size === 0 ? 0 : Math.max(...previous.values()) + 1;
  for (const key of keys) {
    if (cells.has(key)) continue;
    const cell = free.shift() ?? next++;
    cells.set(key, cell);
  }
  return cells;
}
