/*
 * Runs the invitations tab against a fake service that keeps its own list of pending invitations.
 * Accepting or declining removes a record there, so the tab's next load shows the effect as it
 * would with a live service. The tests check the drawn tiles, the order of the requests and the
 * global slots the tab takes over. The invitation lists and the globals outlive a single render,
 * so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { installFakeFetch, type RecordedRequest } from '@/test/fakeServer';
import { chooseMenuOption } from '@/test/menus';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

import { InvitationsTab, NO_INVITES_TEXT } from './InvitationsTab';
import { invitesState } from './invitations';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn() }));

const sprint = { id: 4001, title: 'Design sprint', bg: 'assets/bg.png' };
/**
 * The escaped ampersand is there to show that titles are decoded before they are drawn.
 */
const retro = { id: 4002, title: 'Retro &amp; review' };

/**
 * The service's side of the data. It is read at the time of each request, so a test can replace it
 * between two loads.
 */
let pending: object[];
/**
 * A request for the invites list answers with what is pending. Any other request drops the record
 * whose id stands between slashes in its address: /vortles/4002/invite/decline removes 4002 and
 * leaves 4001.
 */
function service() {
  return installFakeFetch((request: RecordedRequest) => {
    if (request.url.includes('/vortles/invites')) return { body: { vortles: pending } };
    pending = pending.filter(
      (record) => !request.url.includes(`/${(record as { id: number }).id}/`),
    );
    return { body: {} };
  });
}

beforeEach(() => {
  overlayStore.reset();
  // The push mock is shared by the whole file, so calls from an earlier test would otherwise spoil
  // the "not called" checks.
  jest.clearAllMocks();
  pending = [sprint, retro];
  globals.dashboardData = {
    rail: [
      { name: 'Personal', invites: 1 },
      { id: 11, invites: 2 },
    ],
  };
  phoneHome.selectedMenuItemId = 1;
  globals.updateBadge = jest.fn();
  // Assigned into the existing object because the tab's code holds a reference to that same
  // object.
  Object.assign(invitesState, { myInvites: [], filteredInvitesList: [], selectedIndex: -1 });
});

describe('invitations tab', () => {
  it('shows the loaded invitations with decoded titles, then the empty text', async () => {
    service();
    render(<InvitationsTab />);
    expect(await screen.findByText('Retro & review')).toBeTruthy();
    expect(screen.getByText('Design sprint')).toBeTruthy();
    expect(screen.queryByText(NO_INVITES_TEXT)).not.toBeOnTheScreen();
    expect(globals.updateBadge).toHaveBeenCalled();

    pending = [];
    // Calls the refresh slot the tab has installed, which loads again and now finds nothing.
    act(() => globals.globalSideDrawerRefresh?.());
    expect(await screen.findByText(NO_INVITES_TEXT)).toBeTruthy();
  });

  it('a tap on a tile accepts at once: the list reloads, then the Vortle opens', async () => {
    const { requests } = service();
    // Starts as true so that the false expected below can only come from accepting.
    globals.isCacheStored = true;
    render(<InvitationsTab />);
    fireEvent.press(await screen.findByTestId('invites.item.4001.open'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('VortleView', { id: 4001 }));
    // The first load, the accept, then the reload.
    expect(requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    expect(globals.isCacheStored).toBe(false);
    await waitFor(() => expect(screen.queryByText('Design sprint')).not.toBeOnTheScreen());
  });

  it('"Decline Invite" from the tile menu reloads the list and opens nothing', async () => {
    const { requests } = service();
    render(<InvitationsTab />);
    fireEvent.press(await screen.findByTestId('invites.item.4002.options'));
    chooseMenuOption('Decline Invite');
    await waitFor(() => expect(screen.queryByText('Retro & review')).not.toBeOnTheScreen());
    // Entry 0 is the first load, so entry 1 is the decline itself.
    expect(requests[1].url).toBe(`${globals.baseUrl}/vortles/4002/invite/decline`);
    expect(push).not.toHaveBeenCalled();
  });

  it('the search slot filters locally without a request', async () => {
    const { requests } = service();
    render(<InvitationsTab />);
    await screen.findByText('Design sprint');
    // Spaces and capitals are deliberate: the title "Retro & review" must still match.
    globals.globalText = ' RETRO ';
    act(() => globals.globalSearchFilterFunction?.());
    await waitFor(() => expect(screen.queryByText('Design sprint')).not.toBeOnTheScreen());
    expect(screen.getByText('Retro & review')).toBeTruthy();
    // Still just the first load, so the filter worked on the list already held.
    expect(requests).toHaveLength(1);
    // beforeEach does not reset this text, so it is cleared here for the tests that follow.
    globals.globalText = '';
  });

  it('installs its slots while shown and puts the former ones back when it goes', async () => {
    service();
    // Three separate mocks, so that a slot restored with another slot's function would be noticed.
    const former = { filter: jest.fn(), blur: jest.fn(), refresh: jest.fn() };
    globals.globalSearchFilterFunction = former.filter;
    globals.setBlurBackground = former.blur;
    globals.globalSideDrawerRefresh = former.refresh;
    const view = render(<InvitationsTab />);
    await screen.findByText('Design sprint');
    expect(globals.globalSearchFilterFunction).not.toBe(former.filter);
    expect(globals.setBlurBackground).not.toBe(former.blur);
    expect(globals.globalSideDrawerRefresh).not.toBe(former.refresh);
    view.unmount();
    expect(globals.globalSearchFilterFunction).toBe(former.filter);
    expect(globals.setBlurBackground).toBe(former.blur);
    expect(globals.globalSideDrawerRefresh).toBe(former.refresh);
  });

  it('an answer that arrives after the tab has gone changes nothing', async () => {
    service();
    const view = render(<InvitationsTab />);
    view.unmount();
    // Gives the fake answer time to arrive. Checked straight after the unmount, the expectations
    // would pass without proving anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(invitesState.myInvites).toEqual([]);
    expect(globals.updateBadge).not.toHaveBeenCalled();
  });
});
