/*
 * Renders the invitation dialog against a fake server and checks three things together: the page
 * shown, the paddings around the card and the number of detail requests made. The dialog writes
 * its page and message context into `globals`, so each test starts from values set beforehand and
 * can see them change. Page changes are driven both by tab presses and by the pager's own event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { isLoaderShowing, overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { emailVortleId } from '@/UI/Invite/inviteEmail';
import { installFakeFetch } from '@/test/fakeServer';

import { INVITE_CONTEXT, InvitePad } from './InvitePad';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));

const VORTLE = { id: 7, key: 'CONTRIB-7', keyreadonly: 'VIEW-7' };

/**
 * Returns the paddings in the order left, right, top, bottom. The frame's style is an array of a
 * static style and an inline object, so it has to be flattened before the values can be read.
 */
function frame() {
  const { paddingLeft, paddingRight, paddingTop, paddingBottom } = StyleSheet.flatten(
    screen.getByTestId('invite.frame').props.style,
  );
  return [paddingLeft, paddingRight, paddingTop, paddingBottom];
}

/**
 * Cuts off the query string before comparing, so `/vortles/7?x=1` counts as a detail request while
 * `/vortles/7/users` does not.
 */
const detailRequests = (requests: { method: string; url: string }[]) =>
  requests.filter((r) => r.method === 'GET' && r.url.split('?')[0].endsWith('/vortles/7'));

const isSelected = (index: number) =>
  screen.getByTestId(`invite.tab.${index}`).props.accessibilityState?.selected as boolean;

async function settled() {
  await waitFor(() => expect(isLoaderShowing()).toBe(false));
}

// A large tablet in portrait, on which the card keeps its set margins.
const testWindow = Dimensions.get('window');
// 1024 by 1366 is higher than wide, so the dialog takes its portrait insets. The size is set
// before the first render because the dialog reads the window while rendering.
beforeAll(() => Dimensions.set({ window: { ...testWindow, width: 1024, height: 1366 } }));
afterAll(() => Dimensions.set({ window: testWindow }));

// The page starts at 1 so that a 0 after rendering proves the dialog reset it. `home.pad` stands
// for the screen beneath, whose context must come back.
beforeEach(() => {
  jest.clearAllMocks();
  overlayStore.reset();
  globals.isIpadAir = false;
  globals.pageIndex = 1;
  globals.notificationContext = 'home.pad';
});

describe('tablet invitation dialog', () => {
  it('opens on the link page, loading it, with the insets of a link page', async () => {
    const { requests } = installFakeFetch(() => ({ body: { vortle: VORTLE } }));
    render(<InvitePad vortleId={7} onClose={jest.fn()} />);
    expect(screen.getByText('Invite Users')).toBeTruthy();
    expect([0, 1, 2].map(isSelected)).toEqual([true, false, false]);
    expect(globals.pageIndex).toBe(0);
    // Leaves a card of 1024 - 500 = 524 by 1366 - 920 = 446.
    expect(frame()).toEqual([250, 250, 350, 570]);
    expect(emailVortleId).toBe(7);
    await waitFor(() =>
      expect(screen.getByTestId('invite.link.url').props.children).toMatch(
        /\/invite\/7\/CONTRIB-7$/,
      ),
    );
    // One request although there are three pages: the pages not on view have not loaded anything.
    expect(detailRequests(requests)).toHaveLength(1);
    expect(screen.queryByTestId('invite.idKey.screen')).toBeNull();
  });

  it('tab 0 to 2 skips the ID-and-key page and grows the card; a swipe back loads it', async () => {
    const { requests } = installFakeFetch(() => ({ body: { vortle: VORTLE } }));
    render(<InvitePad vortleId={7} onClose={jest.fn()} />);
    await settled();

    fireEvent.press(screen.getByTestId('invite.tab.2'));
    expect(globals.pageIndex).toBe(2);
    expect([0, 1, 2].map(isSelected)).toEqual([false, false, true]);
    expect(screen.queryByTestId('invite.link.screen')).toBeNull();
    // The e-mail page's card is 1366 - 640 = 726 high, 280 more than on the link page; the width
    // stays.
    expect(frame()).toEqual([250, 250, 190, 450]);
    await settled();
    expect(detailRequests(requests)).toHaveLength(1);

    act(() => {
      // Stands in for a finished swipe; `position` is the index of the page landed on.
      fireEvent(screen.getByTestId('invite.pages'), 'pageSelected', {
        nativeEvent: { position: 1 },
      });
    });
    expect(globals.pageIndex).toBe(1);
    expect(isSelected(1)).toBe(true);
    expect(frame()).toEqual([250, 250, 350, 570]);
    await waitFor(() =>
      expect(screen.getByTestId('invite.idKey.key').props.children).toBe('CONTRIB-7'),
    );
    expect(detailRequests(requests)).toHaveLength(2);
  });

  it('owns the message context while open and hands the previous one back', async () => {
    installFakeFetch(() => ({ body: { vortle: VORTLE } }));
    const onClose = jest.fn();
    const view = render(<InvitePad vortleId={7} onClose={onClose} />);
    expect(globals.notificationContext).toBe(INVITE_CONTEXT);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The button only calls `onClose`. The dialog stays mounted until its owner removes it, so the
    // context is checked after the unmount and not after the press.
    expect(onClose).toHaveBeenCalledTimes(1);
    await settled();
    view.unmount();
    expect(globals.notificationContext).toBe('home.pad');
  });
});
