/*
 * Renders the invite page in both its modes against a faked server and checks the fields, the role
 * list, the clipboard and the messages. The load starts as soon as the page is mounted, so a test
 * installs its answer with `serve` before it renders. Elements are found by test IDs that begin
 * with the mode's prefix, which `open` returns. Overlay state, mock calls and the web path are
 * shared between tests and are therefore set afresh before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { isLoaderShowing, overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch, type FakeAnswer } from '@/test/fakeServer';
import { vortleLinkOf } from '@/Utils/deepLinks';

import { InviteViaLink } from './InviteViaLink';
import { COPY_FAILED } from './useInviteLink';

// Jest lifts this call above the imports, so the page picks up the mocked `pop` as its default
// `onClose` and needs no navigator.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));

const WEB = 'https://app.mivaro.example/web';
/**
 * The page reads just `key` (Contributor) and `keyreadonly` (Viewer) from this record.
 */
const BOTH_KEYS = { id: 7, title: 'R&amp;D', key: 'CONTRIB-7', keyreadonly: 'VIEW-7' };

/**
 * Gives the same answer to any request; the returned object records the requests made.
 */
function serve(answer: FakeAnswer) {
  return installFakeFetch(() => answer);
}

function open(isIdAndKey = false) {
  render(<InviteViaLink vortleId={7} isIdAndKey={isIdAndKey} />);
  return isIdAndKey ? 'invite.idKey' : 'invite.link';
}

async function loaded(testID: string) {
  await waitFor(() => expect(screen.getByTestId(testID).props.children).not.toBe(''));
  await waitFor(() => expect(isLoaderShowing()).toBe(false));
}

/**
 * Needs a loaded page, since the drop-down is disabled before that. Index 0 is Contributor and 1
 * is Viewer, the order `rolesOf` returns.
 */
function choose(prefix: string, index: number) {
  fireEvent.press(screen.getByTestId(`${prefix}.role`));
  fireEvent.press(screen.getByTestId(`${prefix}.role.item.${index}`));
}

/**
 * Works because `CopyField` gives its text element one string as the only child.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.children as string;

// One test expects that the clipboard was not called at all, so calls from earlier tests must be
// cleared. `inviteFields` reads `globals.webPath` when it builds the link, so setting it here is
// early enough.
beforeEach(() => {
  jest.clearAllMocks();
  overlayStore.reset();
  globals.webPath = WEB;
});

describe('invite by link', () => {
  it('loads this Vortle once; the link follows the role: Contributor, Viewer, Contributor', async () => {
    const { requests } = serve({ body: { vortle: BOTH_KEYS } });
    open();
    await waitFor(() => expect(fieldText('invite.link.url')).toBe(`${WEB}/invite/7/CONTRIB-7`));
    // The query string is cut off, so the check covers the method and path alone. A second load by
    // this point would add an entry and fail it.
    expect(requests.map((r) => [r.method, r.url.split('?')[0]])).toEqual([
      ['GET', 'https://api.mivaro.example/api/vortles/7'],
    ]);

    // Changing the role rebuilds the link from the keys already held, so the new text is there at
    // once and needs no waiting.
    choose('invite.link', 1);
    expect(fieldText('invite.link.url')).toBe(`${WEB}/invite/7/VIEW-7`);
    choose('invite.link', 0);
    expect(fieldText('invite.link.url')).toBe(`${WEB}/invite/7/CONTRIB-7`);

    fireEvent.press(screen.getByTestId('invite.link.url.copy'));
    await waitFor(() => expect(overlayStore.get().toast?.text).toBe('Text Copied'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${WEB}/invite/7/CONTRIB-7`);
  });

  it('a Vortle without a viewer key offers only "Contributor"', async () => {
    serve({ body: { vortle: { id: 7, key: 'CONTRIB-7' } } });
    open();
    // The role list starts with both default roles and shrinks to one when the record arrives, so
    // the check belongs after the load.
    await loaded('invite.link.url');
    fireEvent.press(screen.getByTestId('invite.link.role'));
    expect(screen.getByTestId('invite.link.role.item.0')).toBeTruthy();
    expect(screen.queryByTestId('invite.link.role.item.1')).toBeNull();
  });

  it('a key with reserved characters goes into the link as one segment, read back unchanged', async () => {
    // Holds characters that would end or split a path segment, and a literal "%2F". Its percent
    // sign must itself be escaped, giving "%252F", or reading the link back would turn it into a
    // slash.
    const key = 'K+y?x=1&y#%2F é/z';
    serve({ body: { vortle: { id: 7, key } } });
    open();
    await waitFor(() =>
      expect(fieldText('invite.link.url')).toBe(
        `${WEB}/invite/7/K%2By%3Fx%3D1%26y%23%252F%20%C3%A9%2Fz`,
      ),
    );
    expect(vortleLinkOf(fieldText('invite.link.url'))).toEqual({ id: '7', key });
  });

  it('ID-and-key mode: the role changes the key, the ID stays the one opened with', async () => {
    // The record's ID differs from the 7 the page was opened with, so a field filled from the
    // answer would show 9999.
    serve({ body: { vortle: { ...BOTH_KEYS, id: 9999 } } });
    const prefix = open(true);
    await waitFor(() => expect(fieldText(`${prefix}.key`)).toBe('CONTRIB-7'));
    expect(fieldText(`${prefix}.id`)).toBe('7');
    choose(prefix, 1);
    expect(fieldText(`${prefix}.key`)).toBe('VIEW-7');
    expect(fieldText(`${prefix}.id`)).toBe('7');
    fireEvent.press(screen.getByTestId(`${prefix}.id.copy`));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('7'));
  });

  // The two cases fail at different points: the first on its status, with the server's own message
  // shown, the second on a "200" whose record has no `key`, which gets the generic message. Both
  // leave the hook without keys.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refused load',
      { status: 403, body: { message: 'You are not a member.' } },
      'You are not a member.',
    ],
    [
      'a record without a key',
      { body: { vortle: { id: 7 } } },
      'Something went wrong. Please try again later.',
    ],
  ])('after %s nothing can be copied or chosen', async (_, answer, message) => {
    serve(answer);
    open();
    // The message appears once the answer has been handled, so the checks below see the final
    // state and not the one before loading.
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe(message));
    const copy = screen.getByTestId('invite.link.url.copy');
    expect(copy.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(copy);
    expect(screen.getByTestId('invite.link.role').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('invite.link.role'));
    expect(screen.queryByTestId('invite.link.role.item.0')).toBeNull();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(overlayStore.get().toast).toBeFalsy();
  });

  it('a copy the system refuses says so instead of "Text Copied"', async () => {
    serve({ body: { vortle: BOTH_KEYS } });
    // Applies to the next call only. `copy` shows the toast only when `copyText` reports success.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    open();
    await loaded('invite.link.url');
    fireEvent.press(screen.getByTestId('invite.link.url.copy'));
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe(COPY_FAILED));
    expect(overlayStore.get().toast).toBeFalsy();
  });

  it.each([
    [false, 'Invite via Link'],
    [true, 'Invite via Vortle ID and Key'],
  ])(
    'ID-and-key %s: the phone app bar reads "%s"; without it no bar',
    async (isIdAndKey, title) => {
      serve({ body: { vortle: BOTH_KEYS } });
      const view = render(<InviteViaLink vortleId={7} isIdAndKey={isIdAndKey} showAppBar />);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // The same page stays mounted with the same Vortle, so dropping the bar starts no second
      // load.
      view.rerender(<InviteViaLink vortleId={7} isIdAndKey={isIdAndKey} />);
      expect(screen.queryByRole('header')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      // Lets the load finish inside the test, so no state update arrives after it has ended.
      await waitFor(() => expect(isLoaderShowing()).toBe(false));
    },
  );
});
