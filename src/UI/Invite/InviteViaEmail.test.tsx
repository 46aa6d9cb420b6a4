/*
 * Drives the rendered invitation page through its test ids and accessibility labels, from typed
 * text to chips to the request. A fake fetch records what is sent and supplies the answer, while
 * messages to the user are read from overlayStore, not from the page. That store, the chosen role
 * and the mocks outlive a single render, so they are reset before each test. Sending is
 * asynchronous, so the tests wait for a snack or a recorded request before they check the outcome.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { colors } from '@/CommonFiles/colors';
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';

import { emailVortleId, ROLE_CONTRIBUTOR, setSelectedContributor } from './inviteEmail';
import { InviteViaEmail } from './InviteViaEmail';

// Jest lifts this call above the imports, so the page gets the fake navigation too. The app bar
// test counts the calls of pop.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));

beforeEach(() => {
  // A snack left by an earlier test could satisfy a waitFor before the new answer has arrived.
  overlayStore.reset();
  // Clears recorded calls but keeps the fakes. The Keyboard.dismiss spy could otherwise carry its
  // count into the test that expects no call.
  jest.clearAllMocks();
  // The chosen role survives the closing of a page, as the reopening test shows, so each test must
  // start from the same one.
  setSelectedContributor(ROLE_CONTRIBUTOR);
});

/**
 * Looked up afresh on each call, so that props.value is that of the latest render.
 */
const input = () => screen.getByTestId('inviteEmail.input');
/**
 * Hands over the whole new text of the input, not one keystroke; typing "an" letter by letter
 * takes two calls, "a" and "an".
 */
const type = (text: string) => fireEvent.changeText(input(), text);
const done = () => fireEvent(input(), 'submitEditing');

/** The chips' addresses in order, read from their delete icons as assistive tech reads them. */
const chips = () =>
  screen
    .queryAllByRole('button', { name: /^Remove / })
    .map((button) => String(button.props.accessibilityLabel).replace(/^Remove /, ''));

/**
 * Index 1 is the role "Viewer" in the tests below.
 */
function chooseRole(index: number) {
  fireEvent.press(screen.getByTestId('inviteEmail.role'));
  fireEvent.press(screen.getByTestId(`inviteEmail.role.item.${index}`));
}

describe('turning text into chips', () => {
  // Each row holds the successive input texts, the chips expected and what stays in the input. A
  // separator completes an address, so in the pasted list the last one, with nothing after it,
  // stays behind as text.
  it.each([
    ['an address and a blank', ['ann@example.com '], ['ann@example.com'], ''],
    ['a lone blank', [' '], [], ''],
    ['an address typed letter by letter', ['a', 'an', 'ann@x'], [], 'ann@x'],
    [
      'a pasted list with commas, semicolons and line breaks',
      ['ann@example.com, bo@example.com;cy@example.com\ndee@example.com'],
      ['ann@example.com', 'bo@example.com', 'cy@example.com'],
      'dee@example.com',
    ],
    ['separators only', [' ,; '], [], ''],
  ])('%s', (_, texts, expectedChips, expectedInput) => {
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    texts.forEach(type);
    expect(chips()).toEqual(expectedChips);
    expect(input().props.value).toBe(expectedInput);
  });

  it('"Done" on an empty input closes the keyboard and adds nothing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    done();
    expect(dismiss).toHaveBeenCalled();
    expect(chips()).toEqual([]);
  });

  it('"Done" on a filled input makes its chips and keeps the keyboard up', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    type('ann@example.com');
    done();
    // The blank already turns the first address into a chip; "Done" has to add the one still
    // pending.
    type('bo@example.com cy@example.com');
    done();
    expect(chips()).toEqual(['ann@example.com', 'bo@example.com', 'cy@example.com']);
    expect(input().props.value).toBe('');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('Backspace in the empty input takes back the last chip only; with text it edits the text', () => {
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    // Sends the key press alone, without the change of text that a real keyboard would cause, so
    // the tests set the text themselves with type.
    const backspace = () => fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    type('ann@example.com bo@example.com ann@example.com ');
    // With "c" in the input the key press belongs to the text, so the three chips must remain.
    type('c');
    backspace();
    expect(chips()).toEqual(['ann@example.com', 'bo@example.com', 'ann@example.com']);
    type('');
    backspace();
    expect(chips()).toEqual(['ann@example.com', 'bo@example.com']);
    // Two chips are left for three presses: the third one meets an empty list and must do nothing.
    backspace();
    backspace();
    backspace();
    expect(chips()).toEqual([]);
  });

  it('deleting a repeated address removes every chip holding it', () => {
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    type('ann@example.com bo@example.com ann@example.com ');
    expect(chips()).toEqual(['ann@example.com', 'bo@example.com', 'ann@example.com']);
    // Chip 2 repeats the address of chip 0, and both go because removal works by address, not by
    // position.
    fireEvent.press(screen.getByTestId('inviteEmail.chip.2.delete'));
    expect(chips()).toEqual(['bo@example.com']);
  });
});

describe('sending invitations', () => {
  const sent = { body: { message: 'Invitations sent successfully' } };

  it('sends the chips, then the pending text, with the role and the message', async () => {
    const { requests } = installFakeFetch(() => sent);
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    type('ann@example.com ');
    // No separator follows, so this address is still plain text when the button is pressed and
    // must be sent all the same.
    type('bo@example.com');
    chooseRole(1);
    fireEvent.changeText(screen.getByTestId('inviteEmail.message'), 'Join us\non Friday');
    fireEvent.press(screen.getByTestId('inviteEmail.send'));

    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Invitations sent successfully',
        color: colors.colorMivaroDarkestBlue,
      }),
    );
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`${globals.baseUrl}/vortles/1002/invite`);
    // The id was given as a number but travels as a string in the body.
    expect(JSON.parse(requests[0].body ?? '{}')).toEqual({
      vortleid: '1002',
      participants: ['ann@example.com', 'bo@example.com'],
      role: 'Viewer',
      message: 'Join us\non Friday',
    });
    // Nothing is cleared: the same invitation can go again.
    expect(chips()).toEqual(['ann@example.com', 'bo@example.com']);
    // The first answer has been shown by now, so this press is a new sending and not a second tap.
    // Equal bodies prove that the pending address, now a chip, is not added twice.
    fireEvent.press(screen.getByTestId('inviteEmail.send'));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1].body).toBe(requests[0].body);
  });

  it('marks a chip that is not an address as refused and sends only the addresses', async () => {
    const { requests } = installFakeFetch(() => sent);
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    // The closing blank makes the third word a chip as well. "bo@example" is refused although it
    // has an @ sign.
    type('ann@example.com not-an-address bo@example ');
    expect(screen.getByTestId('inviteEmail.chip.1.refused')).toBeTruthy();
    expect(screen.getByTestId('inviteEmail.chip.2.refused')).toBeTruthy();
    expect(screen.getByTestId('inviteEmail.refused').props.children).toBe(
      'Not an email address, so not sent: not-an-address, bo@example',
    );
    fireEvent.press(screen.getByTestId('inviteEmail.send'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(JSON.parse(requests[0].body ?? '{}').participants).toEqual(['ann@example.com']);
    expect(chips()).toEqual(['ann@example.com', 'not-an-address', 'bo@example']);
  });

  it('sends nothing when no chip is an address, and says why in red', async () => {
    const { requests } = installFakeFetch(() => sent);
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    // Left without a separator on purpose: the press first turns it into a chip, which is then
    // refused.
    type('not-an-address');
    fireEvent.press(screen.getByTestId('inviteEmail.send'));
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Not an email address, so not sent: not-an-address',
        color: colors.colorMivaroRed,
      }),
    );
    // Checked after the snack has appeared, when the press has had its effect; checked earlier, an
    // empty list would prove little.
    expect(requests).toHaveLength(0);
    expect(chips()).toEqual(['not-an-address']);
    // Once corrected, the same button sends.
    fireEvent.press(screen.getByTestId('inviteEmail.chip.0.delete'));
    type('ann@example.com');
    fireEvent.press(screen.getByTestId('inviteEmail.send'));
    await waitFor(() => expect(requests).toHaveLength(1));
  });

  it('a refusal shows the message in red and keeps what was entered', async () => {
    installFakeFetch(() => ({
      status: 400,
      body: { message: 'Please enter at least one email address.' },
    }));
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    fireEvent.changeText(screen.getByTestId('inviteEmail.message'), 'Hello');
    fireEvent.press(screen.getByTestId('inviteEmail.send'));
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Please enter at least one email address.',
        color: colors.colorMivaroRed,
      }),
    );
    expect(screen.getByTestId('inviteEmail.message').props.value).toBe('Hello');
  });

  // The page is unmounted right after the press, before the answer is handled. The message can
  // still be read because it lives in overlayStore, outside the page.
  it('an answer that arrives after the page has closed is still told', async () => {
    installFakeFetch(() => ({ status: 403, body: { message: 'Viewers cannot invite' } }));
    const page = render(<InviteViaEmail vortleId={1002} showAppBar />);
    type('ann@example.com ');
    fireEvent.press(screen.getByTestId('inviteEmail.send'));
    page.unmount();
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Viewers cannot invite',
        color: colors.colorMivaroRed,
      }),
    );
    // The loader must be released too, or it would stay up with no page left to end it.
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  // Both presses come before anything is awaited, so the second one meets a sending still under
  // way.
  it('a quick second tap sends one request', async () => {
    const { requests } = installFakeFetch(() => sent);
    render(<InviteViaEmail vortleId={1002} showAppBar />);
    type('ann@example.com ');
    fireEvent.press(screen.getByTestId('inviteEmail.send'));
    fireEvent.press(screen.getByTestId('inviteEmail.send'));
    await waitFor(() => expect(overlayStore.get().snack).not.toBeNull());
    expect(requests).toHaveLength(1);
  });
});

describe('opening the screen', () => {
  // The first page is left with a chip, half an address, a message and a role, and just the role
  // may reach the second one.
  it('a reopened screen starts empty but shows the role chosen last', () => {
    const first = render(<InviteViaEmail vortleId={1002} showAppBar />);
    type('ann@example.com ');
    type('bo@');
    fireEvent.changeText(screen.getByTestId('inviteEmail.message'), 'Hello');
    chooseRole(1);
    first.unmount();

    render(<InviteViaEmail vortleId={1004} showAppBar={false} />);
    expect(chips()).toEqual([]);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('inviteEmail.message').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Access level: Viewer' })).toBeTruthy();
    // An imported binding is live, so this reads the id as set by opening the second page, not its
    // value at import time.
    expect(emailVortleId).toBe(1004);
  });

  it('the phone page has an app bar whose close icon leaves; the tablet page has none', () => {
    const phone = render(<InviteViaEmail vortleId={1002} showAppBar />);
    expect(screen.getByRole('header', { name: 'Invite via Email' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
    phone.unmount();

    render(<InviteViaEmail vortleId={1002} showAppBar={false} />);
    expect(screen.queryByText('Invite via Email')).toBeNull();
  });
});
