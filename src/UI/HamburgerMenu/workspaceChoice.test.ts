/*
 * Feeds rails and stored values to chooseWorkspace and expects the stored index back only when it
 * names an entry of the rail. Anything else must give the first entry with an id, or index 0 when
 * none has one.
 */
import type { RailEntry } from './dashboardRecord';
import { chooseWorkspace } from './workspaceChoice';

const personal: RailEntry = { name: 'Personal', plan: 1 };
/**
 * The personal entry has no id, so the first team stands at index 1, which is the fallback most
 * rows expect.
 */
const teams: RailEntry[] = [personal, { id: 11, name: 'A' }, { id: 12, name: 'B' }];

describe('chooseWorkspace', () => {
  it.each([
    ['nothing stored, teams present: the first team', teams, undefined, 1],
    ['nothing stored, personal only: the personal plan', [personal], undefined, 0],
    ['stored 0 with teams: the personal plan', teams, 0, 0],
    ['stored 2', teams, 2, 2],
    ['stored past the rail (team left since)', teams, 3, 1],
    ['stored past a personal-only rail', [personal], 1, 0],
    ['stored negative', teams, -1, 1],
    ['stored fraction', teams, 1.5, 1],
    ['stored as text', teams, '2', 1],
    ['stored null', teams, null, 1],
  ])('%s', (_label, rail, stored, expected) => {
    expect(chooseWorkspace(rail, stored)).toBe(expected);
  });
});
