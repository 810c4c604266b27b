/* The settings request: the hubs the signed-in centre belongs to. */
import { asRecord, displayText, isRecord } from '@/lib/parse';

import type { ApiClient } from '../apiClient';
import { Endpoints } from '../endpoints';

import { postForm, type ServiceResult } from './result';

export type HubDetails = {
  hubName: string;
  address: string;
  zone: string;
  pincode: string;
};

/** A hub record from the service, its parts as text; null when there is no record at all. */
export function hubDetailsOf(value: unknown): HubDetails | null {
  if (!isRecord(value)) return null;
  return {
    hubName: displayText(value.hubName),
    address: displayText(value.address),
    zone: displayText(value.zone),
    pincode: displayText(value.pincode),
  };
}

/** The centre's own hub and the master hub it is mapped to; null where the answer has none. */
export type Hubs = { hub: HubDetails | null; masterHub: HubDetails | null };

/** The hub details of the profile. */
export function fetchHubs(api: ApiClient): Promise<ServiceResult<Hubs>> {
  return postForm(api, { endPoint: Endpoints.SETTINGS_DETAILS }, (data) => {
    const details = asRecord(data);
    return {
      hub: hubDetailsOf(details.hubDetails),
      masterHub: hubDetailsOf(details.masterHubDetails),
    };
  });
}
