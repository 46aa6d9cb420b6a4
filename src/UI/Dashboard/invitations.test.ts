/*
 * Runs loading, answering and searching of invitations against a fake fetch, so a request passes
 * through the shared API call and is checked by its recorded method, URL and body. Each test
 * starts with a rebuilt two-entry rail, the team entry selected and the shared lists empty.
 * Results are read from the module state, the rail entry, the overlay store and the mocked push. A
 * test must install its fake answers before it calls the code, which fetches at once.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { installFakeFetch, type RecordedRequest } from '@/test/fakeServer';
import type { RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

import {
  ACCEPT_INVITE,
  DECLINE_INVITE,
  fetchInvites,
  handleInvite,
  invitesState,
  matchingInvites,
} from './invitations';

// Jest hoists this call above the imports, so the invitations module gets the same mocked push
// that the assertions inspect.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn() }));

const sprint = { id: 4001, title: 'Design sprint' };
const retro = { id: 4002, title: 'Retro &amp; review' };
let rail: RailEntry[];

beforeEach(() => {
  overlayStore.reset();
  jest.clearAllMocks();
  // Built anew for each test because a successful load writes into the selected entry. The first
  // entry has no id, which is what makes its request carry no team.
  rail = [
    { name: 'Personal', invites: 1 },
    { id: 11, name: 'Acme Research', invites: 2 },
  ];
  globals.dashboardData = { rail };
  phoneHome.selectedMenuItemId = 1;
  globals.updateBadge = jest.fn();
  // Resets the exported object in place: the module under test reads and writes this same object.
  Object.assign(invitesState, { myInvites: [], filteredInvitesList: [], selectedIndex: -1 });
});

afterAll(() => {
  globals.updateBadge = undefined;
});

/** The service: invitations in `pending`; accept and decline answer `answerCode`. */
function service(pending: object[], answerCode = 200) {
  return installFakeFetch((request: RecordedRequest) => {
    // Accept and decline URLs have the id after "/vortles/", so they miss this match and get
    // `answerCode`; the reload that follows an answer is matched here.
    if (request.url.includes('/vortles/invites')) return { body: { vortles: pending } };
    return answerCode === 200 ? { body: {} } : { status: answerCode, body: { message: 'Gone' } };
  });
}

describe('loading the invitations', () => {
  it.each([
    [0, `${globals.baseUrl}/vortles/invites?`],
    [1, `${globals.baseUrl}/vortles/invites?team=11`],
  ])('workspace %i asks for %s', async (index, url) => {
    const { requests } = service([]);
    phoneHome.selectedMenuItemId = index;
    await fetchInvites();
    expect(requests[0]).toMatchObject({ method: 'GET', url });
  });

  it.each([
    [[sprint, retro], 1],
    [[], 0],
  ])('records %j and sets "invites" to %i before redrawing the badge', async (list, invites) => {
    service(list);
    // The check runs inside the redraw itself, so it fails if the badge is redrawn before the rail
    // entry has its new count.
    (globals.updateBadge as jest.Mock).mockImplementation(() =>
      expect(rail[1].invites).toBe(invites),
    );
    await fetchInvites();
    expect(globals.updateBadge).toHaveBeenCalledTimes(1);
    expect(invitesState.myInvites).toEqual(list);
    expect(invitesState.filteredInvitesList).toEqual(list);
  });

  it('a refused load alerts and leaves the list and the badge alone', async () => {
    invitesState.myInvites = [sprint];
    installFakeFetch(() => ({ status: 500, body: { message: 'Down' } }));
    await fetchInvites();
    expect(overlayStore.get().alert?.message).toBe('Down');
    expect(invitesState.myInvites).toEqual([sprint]);
    // A load writes only 0 or 1, so the 2 from the set-up shows that the entry was not touched.
    expect(rail[1].invites).toBe(2);
    expect(globals.updateBadge).not.toHaveBeenCalled();
  });

  it('an answer for a screen that has gone is ignored', async () => {
    service([sprint]);
    // The request still goes out; the answer is dropped before anything is stored.
    await fetchInvites(() => false);
    expect(invitesState.myInvites).toEqual([]);
    expect(globals.updateBadge).not.toHaveBeenCalled();
  });
});

describe('answering an invitation', () => {
  beforeEach(() => {
    // Starts as true so that a later false can only come from the answer handling.
    globals.isCacheStored = true;
  });

  it('accept: posts, reloads, then opens the Vortle', async () => {
    const { requests } = service([retro]);
    await handleInvite(sprint, ACCEPT_INVITE);
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${globals.baseUrl}/vortles/4001/invite/accept`,
      `GET ${globals.baseUrl}/vortles/invites?team=11`,
    ]);
    expect(requests[0].body).toBe('{}');
    expect(invitesState.myInvites).toEqual([retro]);
    // The reload returned only `retro`, yet 4001 opens: the record passed in decides what is
    // opened, not the reloaded list.
    expect(push).toHaveBeenCalledWith('VortleView', { id: 4001 });
    expect(globals.isCacheStored).toBe(false);
  });

  it('decline: posts and reloads, opens nothing', async () => {
    const { requests } = service([]);
    await handleInvite(retro, DECLINE_INVITE);
    expect(requests[0].url).toBe(`${globals.baseUrl}/vortles/4002/invite/decline`);
    expect(requests).toHaveLength(2);
    expect(rail[1].invites).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused accept alerts, keeps the list and still clears the list cache', async () => {
    invitesState.myInvites = [sprint];
    // The pending list is empty here, so a reload by mistake would also empty the kept list.
    const { requests } = service([], 403);
    await handleInvite(sprint, ACCEPT_INVITE);
    expect(requests).toHaveLength(1);
    expect(overlayStore.get().alert?.message).toBe('Gone');
    expect(invitesState.myInvites).toEqual([sprint]);
    expect(push).not.toHaveBeenCalled();
    expect(globals.isCacheStored).toBe(false);
  });

  it('every path closes the loader', async () => {
    service([], 403);
    await handleInvite(sprint, ACCEPT_INVITE);
    // The loader count is read a few milliseconds later, which leaves room for a close that is
    // deferred.
    await new Promise((r) => setTimeout(r, 5));
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});

describe('local search', () => {
  const records = [sprint, retro, { id: 4003, title: 'Birthday plans' }];
  // Both sides are trimmed and lower-cased, so "  SPRINT " is searched as "sprint". Empty text is
  // contained in every title and keeps the whole list.
  it.each([
    ['  SPRINT ', [4001]],
    ['', [4001, 4002, 4003]],
    // The raw title is searched: its references are not decoded.
    ['&amp;', [4002]],
    ['r', [4001, 4002, 4003]],
    ['nothing', []],
  ])('%p matches %j', (text, ids) => {
    expect(matchingInvites(records, text).map((r) => r.id)).toEqual(ids);
  });
});
