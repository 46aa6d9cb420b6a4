/*
 * Checks the promise an opener gets from openDialogueBoxPad against the ways a box can end: a
 * barrier tap, a value from its content, or the page going away. Navigation is mocked, so push
 * shows nothing. Instead, open takes the parameters push was called with, feeds them to useRoute
 * and renders the page by hand. The pop count then shows how often the page closed itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { pop, push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { DialogueBoxPad } from './DialogueBoxPad';
import { openDialogueBoxPad } from './dialogueBoxPad';

// Jest lifts these mocks above the imports, so the page and the opener both get the mocked
// functions.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
// Only useRoute is replaced, which lets the page render without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const { useRoute } = jest.requireMock('@react-navigation/native') as { useRoute: jest.Mock };

/** Opens a box the way an opener does and renders the page it asked for. */
function open(type: string, inputs: Parameters<typeof openDialogueBoxPad>[1] = {}) {
  // The promise stays pending until the box ends, so it is handed back inside an object for the
  // test to await later.
  const result = openDialogueBoxPad(type, inputs);
  // Reads the latest push. If the opener was turned away because a box is still open, this would
  // be an older call or none.
  const [route, params] = jest.mocked(push).mock.calls.at(-1) as [
    string,
    RootStackParamList['DialogueBoxPad'],
  ];
  expect(route).toBe('DialogueBoxPad');
  useRoute.mockReturnValue({ params });
  const view = render(<DialogueBoxPad />);
  return { result, view };
}

beforeEach(async () => {
  // Clears the recorded calls, since the tests count push and pop from zero.
  jest.clearAllMocks();
  await resetStores();
  overlayStore.reset();
  globals.isMobileLayout = false;
  globals.dashboardData = { rail: [{ name: 'Personal' }, { id: 11, name: 'Acme Research' }] };
});

afterAll(() => {
  globals.isMobileLayout = true;
});

describe('tablet dialogue box', () => {
  it('a barrier tap closes it and hands back nothing', async () => {
    const { result } = open('account');
    expect(screen.getByTestId('account.card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogue.barrier'));
    await expect(result).resolves.toBeUndefined();
    // Closing does two things, settling the promise and popping the page, and each barrier tap
    // test relies on both.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the content closes it with its value: a Vortle created in the chosen folder', async () => {
    const { requests } = installFakeFetch(() => ({ body: { id: 2061 } }));
    const { result } = open('create', { folderId: 501 });
    await screen.findByText('0 of 5 personal vortles used', { exact: false });
    fireEvent.changeText(screen.getByTestId('create.name'), 'Plan');
    fireEvent.press(screen.getByTestId('create.teams'));
    fireEvent.press(screen.getByText('Acme Research'));
    fireEvent.press(screen.getByTestId('create.submit'));
    await expect(result).resolves.toEqual({ id: 2061, code: '200' });
    // Only the folder is compared, to show that folderId travels from the opener through the page
    // into the create form.
    expect(JSON.parse(requests.at(-1)?.body ?? '{}')).toMatchObject({ folder: '501' });
    // A later barrier tap on the closing page changes nothing.
    fireEvent.press(screen.getByTestId('dialogue.barrier'));
    // Still one pop: the page remembers that it has closed and ignores further calls.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['join', 'join.screen'],
    ['invite', 'invite.card'],
  ])('"%s" shows its form', (type, testID) => {
    // Nothing closes these boxes. The testing library unmounts them after each test, and the
    // page's cleanup then settles the request, which frees the opener for the next test.
    open(type, { vortleIdPad: 7, editText: {} });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a type it does not know gives an empty box', () => {
    // The known word is 'comments', so the singular falls through to the empty content.
    open('comment');
    const box = screen.getByTestId('dialogue.box');
    // The two children are the barrier and the content's holder, so even an empty box can still be
    // tapped away.
    expect(box.children).toHaveLength(2);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('leaving without a value (back, sign-out) hands back nothing; one box at a time', async () => {
    const { result, view } = open('join');
    // While the first box is open, a second opener gets undefined at once and nothing is pushed.
    await expect(openDialogueBoxPad('create')).resolves.toBeUndefined();
    expect(push).toHaveBeenCalledTimes(1);
    view.unmount();
    await expect(result).resolves.toBeUndefined();
    // After the unmount the opener works again, hence the second push. This promise is left
    // pending on purpose, as no page is rendered for it.
    void openDialogueBoxPad('create');
    expect(push).toHaveBeenCalledTimes(2);
  });
});
