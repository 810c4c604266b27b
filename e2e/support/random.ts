/** A small seeded generator (mulberry32): the same seed gives the same journey on every run. */
export type Random = {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number in [0, count). */
  below(count: number): number;
  pick<T>(items: readonly T[]): T;
  chance(share: number): boolean;
};

export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (count: number) => Math.floor(next() * count);
  return {
    next,
    below,
    pick: (items) => items[below(items.length)],
    chance: (share) => next() < share,
  };
}

/** The seed a setting names, or the journey's own default; printed so a run can be replayed. */
export function seedFrom(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) ? value : fallback;
}
