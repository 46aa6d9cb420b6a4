// Which workspace the home opens on.
import type { JsonValue } from '@/CommonFiles/preferences';

import { isRailIndex, type RailEntry } from './dashboardRecord';

/** The first team, else the personal plan. */
export function defaultWorkspace(rail: readonly RailEntry[]): number {
  const firstTeam = rail.findIndex((entry) => entry.id !== undefined && entry.id !== null);
  return firstTeam >= 0 ? firstTeam : 0;
}

/**
 * The stored pick when it still names a workspace; otherwise (none stored, a team
 * left since, a damaged value) the rule for a first start.
 */
export function chooseWorkspace(rail: readonly RailEntry[], stored: JsonValue | undefined): number {
  return isRailIndex(stored, rail) ? stored : defaultWorkspace(rail);
}
