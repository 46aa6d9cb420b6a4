/*
 * Drives the profile form through its rendered phone screen and tablet card, with navigation
 * mocked and a fake fetch recording the requests. The tests start from a profile held both in the
 * preferences and as the current user, type into fields by test id, press save, then look at the
 * recorded request, the stored profile and the snack message. Since the mocked push opens nothing,
 * the password box is rendered by hand from the parameters the save passed to it. The form has to
 * finish loading the stored profile before a test types, or the load would replace what was typed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/CommonFiles/colors';
import { overlayStore } from '@/CommonFiles/overlayStore';
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { ProfileScreenPad } from '@/iPad/UI/User-Pad/ProfileScreenPad';
import { push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { installFakeFetch, type RecordedRequest } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';
import {
  PASSWORD_NOT_SENDABLE_MESSAGE,
  USERNAME_NOT_SENDABLE_MESSAGE,
} from '@/ServerFiles/CallApi';
import { DrawerHeader } from '@/UI/HamburgerMenu/DrawerHeader';
import { DialogueBox } from '@/UI/Vortle/DialogueBox';

import { FIRST_NAME_REQUIRED_MESSAGE } from './profileForm';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
// The rest of the navigation library stays real; useRoute alone is replaced, so that DialogueBox
// can be rendered without a navigator and told its parameters.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
/**
 * jest.mock is hoisted above the imports, so the mock cannot be a constant declared here.
 * requireMock hands back the same jest.fn the components call.
 */
const { useRoute } = jest.requireMock('@react-navigation/native') as { useRoute: jest.Mock };

/**
 * The id, avatar and team are keys the form neither shows as text fields nor writes, so comparing
 * the whole object after a save also proves that they survive it.
 */
const stored = {
  id: 101,
  firstname: 'Dana',
  lastname: 'Demo',
  username: 'demo',
  email: 'dana@example.com',
  avatar: { datauri: 'data:image/png;base64,iVBORw0KGgo=' },
  team: { name: 'Acme' },
};

let requests: RecordedRequest[];

beforeEach(async () => {
  // Clears the recorded calls but leaves return values set with mockReturnValue in place. The
  // checks that push was not called, and the reading of its latest call, depend on starting from
  // an empty record.
  jest.clearAllMocks();
  overlayStore.reset();
  await resetStores();
  await SetSharedPreference(PreferenceKeys.loginuser, stored);
  // A separate object, so that giving the current user new names cannot change the constant the
  // assertions compare with. Its e-mail is the one needsCurrentPassword compares the typed one
  // against.
  globals.globalCurrentUser = { ...stored };
  ({ requests } = installFakeFetch(() => ({
    body: { message: 'Your profile has been updated.' },
  })));
});

/**
 * The fields start as empty strings and getProfile fills them later, keeping nothing typed before
 * that except the password. The e-mail showing up marks the end of that load.
 */
async function renderForm(form = <ProfileScreen />) {
  render(form);
  await waitFor(() => expect(screen.getByTestId('profile.email').props.value).toBe(stored.email));
}

type Answer = 'OK' | 'Cancel' | 'close';

/** Answers the password box the save opened, as the user would. */
async function answerPasswordBox(answer: Answer) {
  await waitFor(() => expect(push).toHaveBeenCalledWith('DialogueBox', expect.anything()));
  // The latest push is the one that belongs to the save just pressed.
  const params = jest.mocked(push).mock.calls.at(-1)?.[1] as RootStackParamList['DialogueBox'];
  expect(params).toMatchObject({ dialogueType: 'password', dialogueVortleId: -1 });
  // Hands the box the very parameters the save pushed, so that its answer reaches the promise
  // askCurrentPassword is waiting on.
  useRoute.mockReturnValue({ params });
  // The form stays mounted beneath, but "screen" now points at this newer render. Queries for the
  // box go through "box", and callers should not look for form fields through "screen" afterwards.
  const box = render(<DialogueBox />);
  if (answer === 'OK') {
    fireEvent.changeText(box.getByTestId('password.field'), 'demo1234');
    fireEvent.press(box.getByTestId('password.ok'));
  } else if (answer === 'Cancel') {
    // Neither this nor the close icon yields a password: saveChanges gets an empty text or
    // undefined and returns before the loader starts.
    fireEvent.press(box.getByTestId('password.cancel'));
  } else {
    fireEvent.press(box.getByTestId('phoneDialogue.close'));
  }
  // With navigation mocked nothing takes the box off the screen, so it is removed by hand.
  box.unmount();
}

const bodyOf = (request: RecordedRequest) => JSON.parse(request.body ?? '{}');
const storedProfile = async () => GetSharedPreference(PreferenceKeys.loginuser);
/**
 * Gives pending promises 20 ms of real time inside act. It is used before checks that nothing
 * happened, where there is no event to wait for.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * What a save without edits sends: the four stored texts and neither password key, because empty
 * values are left out.
 */
const unchanged = {
  firstname: 'Dana',
  lastname: 'Demo',
  username: 'demo',
  email: 'dana@example.com',
};

describe('profile save rule', () => {
  // The columns are the case, the texts typed by field, the answer to the password box (null when
  // it must not open) and the expected body (null when nothing may be sent). A cleared last name
  // is written as undefined and filtered out further down, leaving firstname, username and email.
  it.each<[string, Record<string, string>, Answer | null, Record<string, string> | null]>([
    ['nothing changed', {}, null, unchanged],
    [
      'names and user name',
      { firstname: 'Dina', lastname: 'Dem', username: 'dina' },
      null,
      { firstname: 'Dina', lastname: 'Dem', username: 'dina', email: 'dana@example.com' },
    ],
    ['a cleared field, left out', { lastname: '' }, null, { ...unchanged, lastname: undefined! }],
    [
      'a new e-mail, OK',
      { email: 'new@example.com' },
      'OK',
      { ...unchanged, email: 'new@example.com', currentpassword: 'demo1234' },
    ],
    [
      'the e-mail in other letter case, OK',
      { email: 'Dana@example.com' },
      'OK',
      { ...unchanged, email: 'Dana@example.com', currentpassword: 'demo1234' },
    ],
    [
      'a new password, OK',
      { password: 'fresh5678' },
      'OK',
      { ...unchanged, password: 'fresh5678', currentpassword: 'demo1234' },
    ],
    ['a new e-mail, Cancel', { email: 'new@example.com' }, 'Cancel', null],
    ['a new password, close icon', { password: 'fresh5678' }, 'close', null],
  ])('%s', async (_case, typed, answer, sent) => {
    await renderForm();
    Object.entries(typed).forEach(([key, text]) =>
      fireEvent.changeText(screen.getByTestId(`profile.${key}`), text),
    );
    fireEvent.press(screen.getByTestId('profile.save'));
    if (answer) await answerPasswordBox(answer);
    else expect(push).not.toHaveBeenCalledWith('DialogueBox', expect.anything());

    if (sent === null) {
      await flush();
      // The password is asked for before updateUser runs, so giving up leaves no request, no
      // loader and an untouched profile.
      expect(requests).toHaveLength(0);
      expect(overlayStore.get().loaderCount).toBe(0);
      expect(await storedProfile()).toEqual(stored);
      return;
    }
    // The message comes last, after the answer has arrived and the profile has been stored, so the
    // checks below see the final state.
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('Your profile has been updated.'),
    );
    expect(overlayStore.get().snack?.color).toBe(colors.colorMivaroDarkestBlue);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('PUT');
    expect(requests[0].url).toBe(`${globals.baseUrl}/users/profile`);
    // Overriding a key after a spread keeps its place, so the row with a new e-mail still gives
    // firstname, lastname, username, email and then currentpassword. Comparing entries instead of
    // objects is what makes that order count.
    const expected = Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== undefined));
    // The order matters to the service's form handling: names first, the current password last.
    expect(Object.entries(bodyOf(requests[0]))).toEqual(Object.entries(expected));
    // Saved texts replace the stored ones; an empty field keeps its old value, the team stays,
    // and no password is ever stored.
    const { password: _p, currentpassword: _c, ...texts } = expected;
    // For the cleared last name "texts" has no such key, so the stored "Demo" is what is expected
    // here.
    expect(await storedProfile()).toEqual({ ...stored, ...texts });
    expect(overlayStore.get().loaderCount).toBe(0);
    // The current user keeps the e-mail of the sign-in until the next one.
    expect(globals.globalCurrentUser?.email).toBe('dana@example.com');
  });

  it('"OK" with an empty password keeps the box open with its error', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('profile.email'), 'new@example.com');
    fireEvent.press(screen.getByTestId('profile.save'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The mocks were cleared before the test, so the first recorded push is the one for this save.
    useRoute.mockReturnValue({ params: jest.mocked(push).mock.calls[0][1] });
    const box = render(<DialogueBox />);
    fireEvent.press(box.getByTestId('password.ok'));
    expect(box.getByText('Please enter password')).toBeTruthy();
    // A tap beside it does not close it either.
    fireEvent.press(box.getByTestId('phoneDialogue.barrier'));
    // The save is still waiting for its answer at this point, so the same box can be filled in and
    // confirmed without pressing save again.
    fireEvent.changeText(box.getByTestId('password.field'), 'demo1234');
    fireEvent.press(box.getByTestId('password.ok'));
    expect(box.queryByText('Please enter password')).toBeNull();
    // Two presses of "OK" lead to one request, as the first gave no answer.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(bodyOf(requests[0]).currentpassword).toBe('demo1234');
  });

  // Each row gives the fake server's answer and the message expected. Both answers end with a code
  // other than "200", so updateUser returns before it stores anything.
  it.each([
    [
      'a refusal',
      { status: 403, body: { message: 'Your current password is incorrect.' } },
      'Your current password is incorrect.',
    ],
    [
      'an answer that is not JSON',
      { raw: '<html>' },
      'Something went wrong. Please try again later.',
    ],
  ])(
    '%s shows in red, stores nothing and keeps the typed texts',
    async (_case, answer, message) => {
      ({ requests } = installFakeFetch(() => answer));
      await renderForm();
      // A first name needs no current password, so the request goes out without the box.
      fireEvent.changeText(screen.getByTestId('profile.firstname'), 'Dina');
      fireEvent.press(screen.getByTestId('profile.save'));
      await waitFor(() => expect(overlayStore.get().snack?.text).toBe(message));
      expect(overlayStore.get().snack?.color).toBe(colors.colorMivaroRed);
      expect(overlayStore.get().loaderCount).toBe(0);
      expect(await storedProfile()).toEqual(stored);
      expect(screen.getByTestId('profile.firstname').props.value).toBe('Dina');
    },
  );

  it('a user without a picture gets the form without one', async () => {
    // Set before rendering because the form reads the picture once, when its state is first
    // created. The cast lets a false value through where the type wants text.
    globals.globalCurrentUser = { ...stored, avatar: { datauri: false as unknown as string } };
    await renderForm();
    expect(screen.queryByTestId('profile.avatar')).toBeNull();
    expect(screen.getByTestId('profile.password').props.value).toBe('');
  });
});

describe('fields a save refuses', () => {
  // The columns are the form to render, the case, the field, the text typed and the message
  // expected under that field. The tablet row shows that the card applies the same rules.
  it.each([
    ['phone', 'a cleared first name', 'firstname', '', FIRST_NAME_REQUIRED_MESSAGE],
    [
      'phone',
      'a new password ending in a blank',
      'password',
      'newpass99 ',
      PASSWORD_NOT_SENDABLE_MESSAGE,
    ],
    ['phone', 'a user name beyond Latin-1', 'username', 'даша', USERNAME_NOT_SENDABLE_MESSAGE],
    [
      'tablet',
      'a new password beyond Latin-1',
      'password',
      'пароль1234',
      PASSWORD_NOT_SENDABLE_MESSAGE,
    ],
  ] as const)(
    '%s: %s shows under its field; no box, nothing sent',
    async (form, _case, key, text, message) => {
      await renderForm(
        form === 'phone' ? <ProfileScreen /> : <ProfileScreenPad onClose={jest.fn()} />,
      );
      fireEvent.changeText(screen.getByTestId(`profile.${key}`), text);
      fireEvent.press(screen.getByTestId('profile.save'));
      // No waiting is needed: the errors are set before the first await in saveChanges, and such a
      // save ends there.
      expect(screen.getByText(message)).toBeTruthy();
      await flush();
      expect(push).not.toHaveBeenCalled();
      expect(requests).toHaveLength(0);
      expect(overlayStore.get().snack).toBeNull();

      // Put right, the next save goes through and the message goes.
      fireEvent.changeText(
        screen.getByTestId(`profile.${key}`),
        key === 'firstname' ? 'Dina' : 'fine',
      );
      fireEvent.press(screen.getByTestId('profile.save'));
      // Typing alone does not remove the message; the next save does, by replacing the errors with
      // an empty result.
      expect(screen.queryByText(message)).toBeNull();
      // "fine" as a new password passes the checks but still needs the current one. A first name
      // or user name goes straight to the request.
      if (key === 'password') await answerPasswordBox('OK');
      await waitFor(() => expect(requests).toHaveLength(1));
    },
  );
});

describe('the drawer after a save', () => {
  it('shows the new name at once, keeping the e-mail of the sign-in', async () => {
    // Both are rendered in one tree, so the header has to pick up the change while mounted, not by
    // being opened again.
    await renderForm(
      <>
        <DrawerHeader avatar={false} />
        <ProfileScreen />
      </>,
    );
    expect(screen.getByTestId('drawer.user')).toHaveTextContent(/Dana Demo/);
    fireEvent.changeText(screen.getByTestId('profile.firstname'), 'Dina');
    fireEvent.changeText(screen.getByTestId('profile.lastname'), 'Doe');
    fireEvent.press(screen.getByTestId('profile.save'));
    // updateUser passes just the non-empty names to the current user, which is why the e-mail
    // checked next cannot change here.
    await waitFor(() => expect(screen.getByTestId('drawer.user')).toHaveTextContent(/Dina Doe/));
    expect(screen.getByTestId('drawer.user')).toHaveTextContent(/dana@example\.com/);
  });
});

describe('tablet profile card', () => {
  it('a save stores, closes the card, then reports', async () => {
    // The mock looks at the overlay at the moment it is called: no snack yet means that the card
    // closes before the message appears.
    const onClose = jest.fn(() => expect(overlayStore.get().snack).toBeNull());
    await renderForm(<ProfileScreenPad onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('profile.username'), 'dina');
    fireEvent.press(screen.getByTestId('profile.save'));
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('Your profile has been updated.'),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await storedProfile()).toMatchObject({ username: 'dina' });
  });

  it('a refused save keeps the card open', async () => {
    installFakeFetch(() => ({ status: 400, body: { message: 'This username is already taken.' } }));
    const onClose = jest.fn();
    await renderForm(<ProfileScreenPad onClose={onClose} />);
    // A save without edits still sends the update, so the refusal can be had without typing.
    fireEvent.press(screen.getByTestId('profile.save'));
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('This username is already taken.'),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('account.card')).toBeTruthy();
  });
});
