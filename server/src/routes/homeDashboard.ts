// The dashboard: the signed-in user's workspaces (personal plan first, then the teams).
import type { FastifyInstance } from 'fastify';
import type { FolderRow, HomeData } from '../data/home';
import { currentUser } from '../http';
import type { ServiceState } from '../state';
import { inviteCount } from './homeLists';
import { personalFoldersOf, teamsOf } from './homeRecords';

// The app treats a missing "folders" like an empty one; leave it out as the service does.
const foldersField = (folders: FolderRow[]) =>
  folders.length > 0 ? { folders: folders.map((folder) => ({ ...folder })) } : {};

export function railOf(home: HomeData, userId: number) {
  const plan = home.personalPlans.find((candidate) => candidate.userId === userId);
  const personal = {
    name: 'Personal',
    plan: plan?.plan ?? 1,
    logo: null,
    vortleadmin: 1,
    invites: inviteCount(home, userId, null),
    ...foldersField(personalFoldersOf(home, userId)),
  };
  const teams = teamsOf(home, userId).map((team) => ({
    id: team.id,
    name: team.name,
    plan: team.plan,
    logo: team.logo,
    vortleadmin: team.creators.includes(userId) ? 1 : 0,
    invites: inviteCount(home, userId, team.id),
    ...foldersField(team.folders),
  }));
  return [personal, ...teams];
}

export function homeDashboardRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get('/api/mobile/v2/dashboard', async (request) => ({
    dashboard: { rail: railOf(state.data.home, currentUser(request).id) },
  }));
}
