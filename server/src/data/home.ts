// Workspaces, Vortles, folders and invitations of the demo users.
export type VortleRow = {
  id: number;
  title: string;
  /** null for a personal Vortle. */
  teamId: number | null;
  folderId: number | null;
  ownerId: number;
  /** Users who may open the Vortle. */
  members: number[];
  [key: string]: unknown;
};

export type HomeData = { vortles: VortleRow[]; [key: string]: unknown };

export function createHomeData(): HomeData {
  return { vortles: [] };
}
