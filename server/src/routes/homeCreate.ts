// Creating a Vortle in the personal plan or a team, and joining one by its ID and key.
import type { FastifyInstance } from 'fastify';
import he from 'he';
import { addVortle, PERSONAL_VORTLE_LIMIT, type FolderRow, type HomeData } from '../data/home';
import { currentUser, jsonBodyOf, originOf, type JsonBody } from '../http';
import type { ServiceState } from '../state';
import {
  isRefusal,
  personalFoldersOf,
  recordOf,
  refusal,
  refuse,
  teamOf,
  textOf,
  wholeNumber,
  type Refusal,
} from './homeRecords';

type Target = { teamId: number | null; folders: FolderRow[] };

function targetOf(home: HomeData, userId: number, body: JsonBody): Target | Refusal {
  const plan = textOf(body.plan);
  if (plan === 'personal') {
    const owned = home.vortles.filter((v) => v.teamId === null && v.ownerId === userId);
    if (owned.length >= PERSONAL_VORTLE_LIMIT) {
      return refusal(403, `You can have at most ${PERSONAL_VORTLE_LIMIT} personal Vortles.`);
    }
    return { teamId: null, folders: personalFoldersOf(home, userId) };
  }
  if (plan !== 'team') return refusal(400, 'Unknown plan.');
  const teamId = wholeNumber(body.team_id, 'team_id');
  if (teamId === undefined || isRefusal(teamId)) return refusal(400, 'Please select any team');
  const team = teamOf(home, userId, teamId);
  if (isRefusal(team)) return team;
  if (!team.creators.includes(userId)) {
    return refusal(403, 'You may not create Vortles in this team.');
  }
  return { teamId, folders: team.folders };
}

export function homeCreateRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/api/vortles', async (request, reply) => {
    const user = currentUser(request);
    const home = state.data.home;
    const body = jsonBodyOf(request.body);
    const title = textOf(body.title);
    // Blanks count as a name, as in the app; only the empty text is refused.
    if (!title) return refuse(reply, refusal(400, 'Vortle Name can not be empty'));
    const target = targetOf(home, user.id, body);
    if (isRefusal(target)) return refuse(reply, target);
    const folderId = wholeNumber(body.folder, 'folder');
    if (isRefusal(folderId)) return refuse(reply, folderId);
    const created = addVortle(home, {
      // Stored escaped like every title, so the app's decoding shows exactly what was typed.
      title: he.escape(title),
      teamId: target.teamId,
      // A folder of another workspace (the tablet sends its open folder also for a personal
      // Vortle) is ignored: the Vortle lands at the workspace's top level.
      folderId: target.folders.find((folder) => folder.id === folderId)?.id ?? null,
      ownerId: user.id,
    });
    return recordOf(created, user.id, originOf(request));
  });

  app.post('/api/vortles/join', async (request, reply) => {
    const user = currentUser(request);
    const body = jsonBodyOf(request.body);
    const rawId = textOf(body.vortleid)?.trim();
    const key = textOf(body.vortlekey)?.trim();
    if (!rawId || !key) {
      return refuse(reply, refusal(400, 'Please enter Vortle ID and Vortle Key.'));
    }
    const vortle = state.data.home.vortles.find((candidate) => String(candidate.id) === rawId);
    const readonly = vortle?.readonlyKey === key;
    if (!vortle || (vortle.key !== key && !readonly)) {
      return refuse(reply, refusal(403, 'Invalid Vortle ID or key.'));
    }
    // A member keeps the role they have; a newcomer gets the role the key grants.
    if (!vortle.members.includes(user.id)) {
      vortle.members.push(user.id);
      if (readonly) vortle.readonly.push(user.id);
    }
    vortle.invited = vortle.invited.filter((id) => id !== user.id);
    return { vortle: recordOf(vortle, user.id, originOf(request)) };
  });
}
