/*
 * Runs the tablet board-list decisions as plain functions, with no mocks and no reset between
 * cases, because everything they need comes in as arguments. Fixtures for a personal plan and a
 * team are turned into selections, and the queries built from them go on through listParams, so
 * the checks reach the parameters a request would carry. Tables then cover layout numbers, reload
 * plans, the kept list and the options of each list. The last group checks the order in which a
 * create answer reloads and opens.
 */
import { listParams } from '@/UI/Dashboard/boardListQuery';
import { invitesParams } from '@/UI/Dashboard/invitations';

import {
  ALL_VORTLES,
  FOLDER_LIST,
  MY_INVITES,
  createFolderId,
  getTilesCount,
  handleCreateAnswer,
  hasCreateTile,
  padListQuery,
  padOptionList,
  reloadPlan,
  restoresKeptList,
  setWidthForDropdowns,
  type PadListIndex,
  type PadSelection,
} from './allVortlePadModel';

/**
 * Index 0 is what marks the personal plan: selectedFolder returns no folder for it, whatever else
 * is selected. The entry has no id, so its requests carry plan '1' in place of a team.
 */
const personal = { index: 0, entry: { name: 'Personal', plan: 1, vortleadmin: 1 } };
/**
 * Selections name a folder by its position here, not by its id: selectedFolderIndex 1 means folder
 * 504.
 */
const folders = [
  { id: 501, name: 'Projects', type: 1 },
  { id: 504, name: 'Studies', type: 0 },
];
const team = { index: 1, entry: { id: 11, name: 'Acme Research', vortleadmin: 1, folders } };
const defaults = { sorting: 'Recent Activity', show: 'Open Vortles', needle: '' } as const;

/**
 * Starts from the team's All Vortles with no folder, so a case states just what differs. A folder
 * case has to change both selectedListIndex and selectedFolderIndex, since the folder index is
 * ignored outside FOLDER_LIST.
 */
const selection = (change: Partial<PadSelection> = {}): PadSelection => ({
  workspace: team,
  foldersList: folders,
  selectedListIndex: ALL_VORTLES,
  selectedFolderIndex: -1,
  ...change,
});

describe('layout numbers', () => {
  // A panel wider than 250 counts as open, so 385 is open and 25 collapsed. The mid-size flag
  // changes the drop-down width, and only with the panel open; the column count ignores it.
  // Portrait with 385 gives 2 columns either way, but boxes of 160 on the mid-size tablet and 225
  // otherwise.
  it.each([
    // portrait, panel width, mid-size tablet, columns, drop-down width
    [false, 385, false, 3, 300],
    [false, 25, false, 4, 300],
    [true, 385, false, 2, 225],
    [true, 25, false, 3, 300],
    [true, 385, true, 2, 160],
    [false, 385, true, 3, 290],
    [true, 25, true, 3, 300],
  ])(
    'portrait %s, panel %d, mid-size %s: %d columns, boxes %d wide',
    (isPortrait, sidePanelWidth, isIpadAir, columns, width) => {
      const layout = { isPortrait, sidePanelWidth, isIpadAir };
      expect(getTilesCount(layout)).toBe(columns);
      expect(setWidthForDropdowns(layout)).toBe(width);
    },
  );
});

describe('request parameters', () => {
  it.each([
    [
      'personal All Vortles',
      padListQuery(selection({ workspace: personal, foldersList: [] }), defaults),
      { results: '20', start: '0', plan: '1', status: 'open', order: 'activity' },
    ],
    [
      'team All Vortles',
      padListQuery(selection(), defaults),
      { results: '20', start: '0', team: '11', status: 'open', order: 'activity' },
    ],
    [
      'a team folder, with its team',
      padListQuery(selection({ selectedListIndex: FOLDER_LIST, selectedFolderIndex: 1 }), defaults),
      { results: '20', start: '0', team: '11', status: 'open', order: 'activity', folder: '504' },
    ],
    [
      'a search',
      padListQuery(selection(), { ...defaults, needle: 'road', sorting: 'Alphabetical' }),
      { results: '20', start: '0', team: '11', status: 'open', order: 'alpha', needle: 'road' },
    ],
  ])('%s', (_case, query, expected) => {
    // Offset 0 asks for the first page, hence start '0' in each expected row.
    const params = listParams(query, 0);
    expect(params).toEqual(expected);
    // toEqual ignores key order and keys holding undefined. Comparing the key lists fixes the
    // order of the parameters and catches a folder or needle that is present but undefined.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  // The personal plan sends no team, and an empty needle is left out rather than sent as an empty
  // string.
  it.each([
    ['personal', personal.entry, '', {}],
    ['a team', team.entry, '', { team: '11' }],
    ['a team search', team.entry, 'retro', { team: '11', needle: 'retro' }],
  ])('invitations of %s', (_case, entry, needle, expected) => {
    expect(invitesParams(entry, needle)).toEqual(expected);
  });

  it('sends no folder for the personal plan and the folder id to the create box', () => {
    // Position 0 does hold folder 501 in this selection, so only the rule for workspace index 0
    // can keep it out of the request and the create box.
    const folderOfPersonal = selection({
      workspace: personal,
      selectedListIndex: FOLDER_LIST,
      selectedFolderIndex: 0,
    });
    expect(listParams(padListQuery(folderOfPersonal, defaults), 0)).not.toHaveProperty('folder');
    expect(createFolderId(folderOfPersonal)).toBeNull();
    expect(createFolderId(selection())).toBeNull();
    expect(
      createFolderId(selection({ selectedListIndex: FOLDER_LIST, selectedFolderIndex: 0 })),
    ).toBe(501);
  });
});

describe('reloads', () => {
  // Only setUp on a board list resets both sorting and show. A sort keeps the search text, as with
  // 'lab' and 'Starred', while a show change always clears it. In My Invites, setUp, search,
  // searchClosed and refresh ask for invitations instead of boards.
  it.each([
    [
      'setUp',
      ALL_VORTLES,
      {},
      { request: 'boards', needle: '', sorting: 'Recent Activity', show: 'Open Vortles' },
    ],
    ['setUp', MY_INVITES, {}, { request: 'invites', needle: '' }],
    ['folderRow', FOLDER_LIST, {}, { request: 'boards', needle: '' }],
    ['search', MY_INVITES, { text: 'retro' }, { request: 'invites', needle: 'retro' }],
    ['search', FOLDER_LIST, { text: 'lab' }, { request: 'boards', needle: 'lab' }],
    ['searchClosed', ALL_VORTLES, {}, { request: 'boards', needle: '' }],
    ['searchClosed', MY_INVITES, {}, { request: 'invites', needle: '' }],
    [
      'sort',
      ALL_VORTLES,
      { text: 'lab', sorting: 'Starred' },
      { request: 'boards', needle: 'lab', sorting: 'Starred' },
    ],
    [
      'show',
      ALL_VORTLES,
      { show: 'Closed Vortles' },
      { request: 'boards', needle: '', show: 'Closed Vortles' },
    ],
    ['refresh', MY_INVITES, {}, { request: 'invites', needle: '' }],
    ['refresh', FOLDER_LIST, {}, { request: 'boards', needle: '' }],
    ['created', FOLDER_LIST, {}, { request: 'boards', needle: '' }],
    ['operation', ALL_VORTLES, {}, { request: 'boards', needle: '' }],
  ] as const)('%s in list %d', (trigger, list, options, expected) => {
    expect(reloadPlan(trigger, list, options)).toEqual(expected);
  });

  // The first row meets all the conditions; the others each break one: the cache flag, the needle,
  // the owner or the workspace index. The flag is the third column, the expected result the last.
  it.each([
    ['the workspace’s All Vortles', { owner: 'main', workspace: team, ...defaults }, true, true],
    ['with the cache flag unset', { owner: 'main', workspace: team, ...defaults }, false, false],
    ['a search', { owner: 'main', workspace: team, ...defaults, needle: 'lab' }, true, false],
    ['a folder', { owner: 'folder:501', workspace: team, ...defaults }, true, false],
    ['another workspace', { owner: 'main', workspace: personal, ...defaults }, true, false],
  ] as const)('a new home restores the kept list of %s', (_case, kept, isCached, expected) => {
    expect(restoresKeptList(kept, team, isCached)).toBe(expected);
  });
});

describe('tiles and options', () => {
  // The last column tells whether the create tile shows. My Invites offers the same two choices
  // whatever the show label or creator flag, and even a creator gets no create tile there.
  it.each([
    [ALL_VORTLES, 'Open Vortles', true, ['Share Vortle', 'Close Vortle'], true],
    [ALL_VORTLES, 'Open Vortles', false, ['Leave Vortle'], false],
    [ALL_VORTLES, 'Closed Vortles', true, ['Re-open Vortle'], true],
    [FOLDER_LIST, 'Open Vortles', true, ['Share Vortle', 'Close Vortle'], true],
    [FOLDER_LIST, 'Open Vortles', false, ['Leave Vortle'], false],
    [MY_INVITES, 'Open Vortles', true, ['Accept Invite', 'Decline Invite'], false],
    [MY_INVITES, 'Closed Vortles', false, ['Accept Invite', 'Decline Invite'], false],
  ] as const)('list %d showing %s, creator %s', (list, show, isCreator, options, createTile) => {
    expect(padOptionList(list as PadListIndex, show, isCreator)).toEqual(options);
    expect(hasCreateTile(list as PadListIndex, isCreator)).toBe(createTile);
  });
});

describe('the create answer', () => {
  it('a map reloads the list, then opens the Vortle', async () => {
    // Both mocks write to one array because their separate call records would not show that the
    // reload came before the opening.
    const steps: string[] = [];
    const reload = jest.fn(async () => void steps.push('reload'));
    const open = jest.fn(() => void steps.push('open'));
    const answer = { code: '200', id: 6001 };
    await handleCreateAnswer(answer, reload, open);
    expect(steps).toEqual(['reload', 'open']);
    expect(open).toHaveBeenCalledWith(answer);
  });

  // None of these is a map with at least one key, so the function returns before the reload. An
  // empty map counts as no answer too.
  it.each([[undefined], [null], [{}], ['done']])('%p does nothing', async (answer) => {
    const reload = jest.fn(async () => undefined);
    const open = jest.fn();
    await handleCreateAnswer(answer, reload, open);
    expect(reload).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
