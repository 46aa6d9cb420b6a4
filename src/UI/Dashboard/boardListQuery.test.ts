/*
 * Checks how a list query becomes request parameters, which queries count towards the personal
 * total, and how the drawer index picks a workspace. The first two are pure functions of the query
 * given. The workspace lookup instead reads the shared `globals.dashboardData` and `phoneHome`, so
 * those tests must set both before calling it.
 */
import { globals } from '@/Globals/globals';
import type { RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

import {
  countsPersonalVortles,
  listParams,
  selectedWorkspace,
  type ListQuery,
} from './boardListQuery';

const personal: RailEntry = { name: 'Personal', plan: 1, vortleadmin: 1 };
const team: RailEntry = { id: 11, name: 'Acme Research', plan: 3, vortleadmin: 1 };
const folder = { id: 501, name: 'Projects', type: 1 };

const query = (change: Partial<ListQuery>): ListQuery => ({
  owner: 'main',
  workspace: { index: 1, entry: team },
  sorting: 'Recent Activity',
  show: 'Open Vortles',
  needle: '',
  ...change,
});

describe('list request parameters', () => {
  // A row lists the changes to the default query, the start and the expected parameters. In the
  // folder row the team is left out because `folder` is set and `keepsTeam` is not; an empty
  // needle is left out too, while blanks inside one are kept.
  it.each<[string, Partial<ListQuery>, number, Record<string, string>]>([
    [
      'team, first page',
      {},
      0,
      { results: '20', start: '0', team: '11', status: 'open', order: 'activity' },
    ],
    [
      'personal plan sends "plan" instead of "team"',
      { workspace: { index: 0, entry: personal } },
      0,
      { results: '20', start: '0', plan: '1', status: 'open', order: 'activity' },
    ],
    [
      'folder sends neither "team" nor "plan"',
      { owner: 'folder:501', folder },
      21,
      { results: '20', start: '21', status: 'open', order: 'activity', folder: '501' },
    ],
    [
      'search with blanks, other sort and show',
      { needle: ' Q&A ', sorting: 'Starred', show: 'Closed Vortles' },
      41,
      {
        results: '20',
        start: '41',
        team: '11',
        status: 'closed',
        order: 'starred',
        needle: ' Q&A ',
      },
    ],
    [
      'entry with neither id nor plan',
      { workspace: { index: 2, entry: { name: 'Odd' } } },
      0,
      { results: '20', start: '0', status: 'open', order: 'activity' },
    ],
  ])('%s', (_name, change, start, expected) => {
    const params = listParams(query(change), start);
    // The order of the keys is part of the request.
    expect(Object.entries(params)).toEqual(Object.entries(expected));
  });

  it.each([
    ['alpha', 'Alphabetical'],
    ['frequency', 'Frequently Used'],
    ['activity', 'Recent Activity'],
    ['starred', 'Starred'],
  ] as const)('sends order "%s" for "%s"', (order, sorting) => {
    expect(listParams(query({ sorting }), 0).order).toBe(order);
  });
});

describe('personal allowance count', () => {
  // This query meets the four conditions together, and the searched, closed and folder rows spoil
  // one apiece. The folder row fails because of `folder`; `owner` is not looked at.
  const personalQuery = query({ workspace: { index: 0, entry: personal } });
  it.each<[string, ListQuery, boolean]>([
    ['personal, unsearched, open', personalQuery, true],
    ['personal, searched', { ...personalQuery, needle: 'a' }, false],
    ['personal, closed', { ...personalQuery, show: 'Closed Vortles' }, false],
    ['personal folder', { ...personalQuery, owner: 'folder:503', folder }, false],
    ['team', query({}), false],
  ])('%s → %s', (_name, q, counts) => {
    expect(countsPersonalVortles(q)).toBe(counts);
  });
});

describe('selected workspace', () => {
  beforeEach(() => {
    globals.dashboardData = { rail: [personal, team] };
  });

  it('is the rail entry at the drawer index', () => {
    phoneHome.selectedMenuItemId = 1;
    expect(selectedWorkspace()).toEqual({ index: 1, entry: team });
  });

  // With two rail entries the valid indexes are 0 and 1, so 2 is the first past the end.
  it.each([undefined, 2, -1])('is none for index %s', (index) => {
    phoneHome.selectedMenuItemId = index;
    expect(selectedWorkspace()).toBeUndefined();
  });
});
