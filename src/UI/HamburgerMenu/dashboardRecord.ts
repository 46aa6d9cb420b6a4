// Records of the dashboard answer, shared by the home shells and the lists.
export type FolderEntry = {
  id: number | string;
  name: string;
  type?: number;
  [key: string]: unknown;
};

export type RailEntry = {
  id?: number | string;
  name?: string;
  plan?: number;
  logo?: string | null;
  vortleadmin?: number;
  invites?: number;
  folders?: FolderEntry[];
  [key: string]: unknown;
};

export type DashboardRecord = { rail?: RailEntry[]; [key: string]: unknown };
