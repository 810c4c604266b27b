export type Size = { width: number; height: number };

/**
 * The largest size with the picture's proportions that fits within `limit` by `limit`. Pictures
 * that already fit keep their size: enlarging would only add bytes.
 */
export function fitWithin({ width, height }: Size, limit: number): Size {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    throw new Error(`Cannot fit a picture of ${width} by ${height}`);
  }
  const scale = Math.min(1, limit / width, limit / height);
  // Never below one pixel, never above the limit when rounding up.
  const side = (length: number) => Math.min(limit, Math.max(1, Math.round(length * scale)));
  return scale === 1 ? { width, height } : { width: side(width), height: side(height) };
}
