import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { healthRoutes } from './health';
import { publicBrowseRoutes } from './public_browse';
import { storageRoutes } from './storage';

/** Every feature's routes; a feature that adds client calls adds its plugin here. */
export const featureRoutes: readonly FastifyPluginAsync<RouteContext>[] = [
  healthRoutes,
  storageRoutes,
  publicBrowseRoutes,
];
