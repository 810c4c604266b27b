// Fields the store keeps as text; screens draw them and the client sends the token as a header.
const TEXT_FIELDS = ['userName', 'authKey', 'phoneNumber', 'fcmToken', 'referenceNumber'];

/**
 * What `login` receives from a sign-in answer: every field of `data`, with the number the OTP
 * went to winning over any `phoneNumber` in it. A text field of another type is left out, so
 * the store keeps its own empty text rather than a value no screen can show.
 */
export function sessionRecord(data: unknown, phoneNumber: string): Record<string, unknown> {
  const record: Record<string, unknown> =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...data } : {};
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (typeof value === 'number') record[field] = String(value);
    else if (field in record && typeof value !== 'string') delete record[field];
  }
  record.phoneNumber = phoneNumber;
  return record;
}
