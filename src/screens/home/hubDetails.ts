import { displayText } from '@/services/parse';

export type HubDetails = {
  hubName: string;
  address: string;
  zone: string;
  pincode: string;
};

/** A hub record from the service, its parts as text; null when there is no record at all. */
export function hubDetailsOf(value: unknown): HubDetails | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return {
    hubName: displayText(record.hubName),
    address: displayText(record.address),
    zone: displayText(record.zone),
    pincode: displayText(record.pincode),
  };
}

/** "address,zone- pincode", or "address- pincode" without a zone; "" while there is no record. */
export function hubAddress(hub: HubDetails | null): string {
  if (!hub) return '';
  const zone = hub.zone ? `,${hub.zone}` : '';
  return `${hub.address}${zone}- ${hub.pincode}`;
}
