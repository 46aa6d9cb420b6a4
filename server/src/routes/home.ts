// The home side of the API: dashboard, board lists, invitations, operations, create and join.
import type { FastifyInstance } from 'fastify';
import type { ServiceState } from '../state';
import { homeAssetRoutes } from './homeAssets';
import { homeCreateRoutes } from './homeCreate';
import { homeDashboardRoutes } from './homeDashboard';
import { homeListRoutes } from './homeLists';
import { homeOperationRoutes } from './homeOperations';

export function homeRoutes(app: FastifyInstance, state: ServiceState): void {
  homeDashboardRoutes(app, state);
  homeListRoutes(app, state);
  homeOperationRoutes(app, state);
  homeCreateRoutes(app, state);
  homeAssetRoutes(app);
}
