/*
 * Puts the routes of the imported modules on the router it is given, wrapping it once with apiOn
 * and passing that one wrapper to each module in turn.
 */
import { accountRoutes } from './account';
import { adRoutes } from './ads';
import { authRoutes } from './auth';
import { inboxRoutes } from './inbox';
import { p2pRoutes } from './p2p';
import { productRoutes } from './products';
import { reportRoutes } from './reports';
import { apiOn, type ApiContext } from './types';
import { walletRoutes } from './wallet';
import type { Router } from '../lib/router';

export function registerApi(router: Router<ApiContext>): void {
  const api = apiOn(router);
  authRoutes(api);
  accountRoutes(api);
  walletRoutes(api);
  adRoutes(api);
  productRoutes(api);
  reportRoutes(api);
  p2pRoutes(api);
  inboxRoutes(api);
}
