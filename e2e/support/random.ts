/** The seed a setting names, or the journey's own default; printed so a run can be replayed. */
export function seedFrom(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) ? value : fallback;
}
