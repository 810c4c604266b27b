/** Where a text of the service's is shown in one line, it is cut to this many characters. */
export const ONE_LINE_MAX = 60;

/**
 * A text of the service's made fit for one line: line breaks and runs of blanks become one blank,
 * and past `max` characters it ends in "…". Cut by code points, so no emoji is split in half.
 */
export function oneLine(text: string, max: number = ONE_LINE_MAX): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  const chars = Array.from(flat);
  return chars.length <= max
    ? flat
    : `${chars
        .slice(0, max - 1)
        .join('')
        .trimEnd()}…`;
}
