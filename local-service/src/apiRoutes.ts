/*
 * Passes one Fastify scope and one ServiceContext to each group of endpoints in turn, so the
 * groups share the same context; a new group needs its own call here.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';
import { registerAppRoutes } from './routes/appRoutes';
import { registerGrnDetailsRoutes } from './routes/grnDetailsRoutes';
import { registerInventoryRoutes } from './routes/inventoryRoutes';
import { registerOrderRoutes } from './routes/orderRoutes';
import { registerSettingsRoutes } from './routes/settingsRoutes';
import { registerStockInRoutes } from './routes/stockInRoutes';
import { registerUserRoutes } from './routes/userRoutes';

/** Every route under /v1; `api` is that scope. */
export function registerApiRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  // Fastify throws when a method and path are registered twice, so no two groups may claim the
  // same endpoint.
  registerAppRoutes(api, ctx);
  registerUserRoutes(api, ctx);
  registerSettingsRoutes(api, ctx);
  registerOrderRoutes(api, ctx);
  registerStockInRoutes(api, ctx);
  registerGrnDetailsRoutes(api, ctx);
  registerInventoryRoutes(api, ctx);
}
