import type { HubDetails } from '@/services/api/settings';

/** "address,zone- pincode", or "address- pincode" without a zone; "" while there is no record. */
export function hubAddress(hub: HubDetails | null): string {
  if (!hub) return '';
  const zone = hub.zone ? `,${hub.zone}` : '';
  return `${hub.address}${zone}- ${hub.pincode}`;
}
