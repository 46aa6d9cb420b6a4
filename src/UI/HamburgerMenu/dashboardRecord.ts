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

/** The rail of a dashboard record, or undefined when the record holds none. */
export function railOf(data: unknown): RailEntry[] | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const rail = (data as DashboardRecord).rail;
  if (!Array.isArray(rail)) return undefined;
  return rail.map((entry) => (entry && typeof entry === 'object' ? entry : {}));
}

/** True when `index` names an entry of `rail`. */
export function isRailIndex(index: unknown, rail: readonly RailEntry[]): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < rail.length;
}
