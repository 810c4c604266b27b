/*
 * Answers the settings request with the session's hub and its master hub. Both are read by
 * `hubDetails`, which falls back to blank details, so the app gets two objects of the same shape
 * either way.
 */
import type { FastifyInstance } from 'fastify';

import { Endpoints } from '../../../src/services/endpoints';
import type { ServiceContext } from '../context';
import { sessionEndpoint } from '../endpoint';
import { ok } from '../envelope';

type HubDetails = {
  hubId: number;
  hubCode: string;
  hubName: string;
  address: string;
  area: string;
  zone: string;
  pincode: string;
};

/**
 * One shared object, returned as it is; changing it would alter every later blank answer.
 */
const EMPTY_HUB: HubDetails = {
  hubId: 0,
  hubCode: '',
  hubName: '',
  address: '',
  area: '',
  zone: '',
  pincode: '',
};

function hubDetails(ctx: ServiceContext, hubId: number | null): HubDetails {
  if (hubId === null) return EMPTY_HUB;
  const row = ctx.db
    .prepare(
      `SELECT id AS hubId, hub_code AS hubCode, hub_name AS hubName, address, area, zone, pincode
       FROM hubs WHERE id = ?`,
    )
    .get(hubId) as HubDetails | undefined;
  return row ?? EMPTY_HUB;
}

export function registerSettingsRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  sessionEndpoint(api, ctx, Endpoints.SETTINGS_DETAILS, ({ session }) => {
    const hub = hubDetails(ctx, session.hubId);
    const master = ctx.db
      .prepare('SELECT master_hub_id AS id FROM hubs WHERE id = ?')
      .get(session.hubId) as { id: number | null } | undefined;
    // A missing hub row and a hub without a master both end up as null here, and so as the blank
    // hub.
    return ok({ hubDetails: hub, masterHubDetails: hubDetails(ctx, master?.id ?? null) });
  });
}
