/*
 * Drives the overlay host through the shared store: a message or loader function changes the
 * state, and the tests check what is drawn, which taps close it and how `handleBackPress` answers.
 * The store outlives each test, so it is reset before every one. Most of the back tests call the
 * handler without rendering; the last one mounts the host to check when it listens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showAlert, showNoConnectionDialog, ShowErrorMessage } from './messages';
import { OverlayHost } from './OverlayHost';
import { handleBackPress, HideLoader, ShowLoader, overlayStore } from './overlayStore';

type HostNode = { type: unknown; parent: HostNode | null };

/** The host element types between an element and the root, nearest first. */
function ancestorTypes(testID: string): unknown[] {
  const types: unknown[] = [];
  // Starts at the element itself, so its own type comes first; the root's null parent ends the
  // walk.
  for (let node = screen.getByTestId(testID) as unknown as HostNode | null; node;) {
    types.push(node.type);
    node = node.parent;
  }
  return types;
}

/**
 * The native view name of react-native-screens' full-window overlay, matched as plain text.
 */
const FULL_WINDOW = 'RNSFullWindowOverlay';

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * `ShowLoader` alone leaves `loaderCount` at 0; running the timers takes it to 1, inside `act` so
 * a mounted host redraws.
 */
function showLoaderNow() {
  act(() => {
    ShowLoader();
    jest.runAllTimers();
  });
}

function showSnackNow() {
  act(() => {
    ShowErrorMessage('Refused');
    // One millisecond only, so a timer set for later cannot fire before the check.
    jest.advanceTimersByTime(1);
  });
}

describe('overlay host on iOS', () => {
  // Full-screen modal routes are presented above the root view: only a window of its own
  // keeps each overlay above them.
  it.each([
    ['the loader', 'common.loader', showLoaderNow],
    ['a snack bar', 'common.snackbar', showSnackNow],
    ['the alert', 'common.alert', () => act(() => showAlert('Check this'))],
    ['the no-connection dialog', 'common.noConnection', () => act(showNoConnectionDialog)],
  ])('draws %s in a full-window overlay', (_name, testID, show) => {
    render(<OverlayHost />);
    show();
    expect(ancestorTypes(testID)).toContain(FULL_WINDOW);
  });

  it('mounts no overlay window while nothing shows, so the app stays reachable', () => {
    render(<OverlayHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('the no-connection box stays up when tapped and closes by a tap beside it', () => {
    render(<OverlayHost />);
    act(showNoConnectionDialog);
    // A press climbs to the nearest ancestor with a handler, so these two would close the dialog
    // if the box sat inside the barrier.
    fireEvent.press(screen.getByText(/does not have a internet connection/));
    fireEvent.press(screen.getByTestId('common.noConnection.box'));
    expect(overlayStore.get().isNoConnectionVisible).toBe(true);

    fireEvent.press(screen.getByTestId('common.noConnection.barrier'));
    expect(overlayStore.get().isNoConnectionVisible).toBe(false);
  });

  it('the alert closes by its button and by a tap beside it', () => {
    render(<OverlayHost />);
    act(() => showAlert('First'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('common.alert')).toBeNull();
    act(() => showAlert('Second'));
    // Hidden from assistive technology beside the modal box, yet a tap closes the alert.
    fireEvent.press(screen.getByTestId('common.alert.barrier', { includeHiddenElements: true }));
    expect(overlayStore.get().alert).toBeNull();
  });
});

describe("Android's back", () => {
  // Each row's last item is the state expected after back. A loader still waiting on its timer
  // already takes back, with its count at 0.
  it.each([
    ['nothing shows', false, () => undefined, {}],
    ['the loader shows', true, showLoaderNow, { loaderCount: 1 }],
    ['the loader is about to show', true, ShowLoader, { loaderCount: 0 }],
    ['an alert shows', true, () => showAlert('Hi'), { alert: null }],
    ['the no-connection dialog shows', true, showNoConnectionDialog, {}],
  ])('when %s: taken %p', (_name, isTaken, show, after) => {
    show();
    expect(handleBackPress()).toBe(isTaken);
    // The dialog flag is checked in every row, so the no-connection row needs no extra state.
    expect(overlayStore.get()).toMatchObject({ isNoConnectionVisible: false, ...after });
  });

  it('the loader takes back over a dialog and keeps it', () => {
    showAlert('Under the loader');
    showLoaderNow();
    expect(handleBackPress()).toBe(true);
    expect(overlayStore.get().alert?.message).toBe('Under the loader');
  });

  it('is listened for only while the loader or a dialog shows', () => {
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    render(<OverlayHost />);
    expect(listen).not.toHaveBeenCalled();
    showLoaderNow();
    expect(listen).toHaveBeenCalledWith('hardwareBackPress', handleBackPress);
    // The count falls from 1 to 0, so the effect's cleanup removes the listener.
    act(() => HideLoader());
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
