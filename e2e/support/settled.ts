/**
 * Reads `read` again every 100 ms until `expected` says yes about what it gives, or `timeoutMs`
 * passes; the last reading either way (the app redraws a moment after an answer).
 */
export async function settled<T>(
  read: () => Promise<T>,
  expected: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!expected(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
