/*
 * Checks the phone screen that creates a Vortle: who may pick the personal type, what the request
 * carries and how the screen hands its result back. The screen is rendered with mocked navigation,
 * a fake fetch and a stored count of personal vortles. The choice of type and team lives in
 * phoneCreateChoice, a module object that outlives an unmount, so it is emptied before each test
 * and some tests fill it to imitate an earlier opening. As the mocks close nothing, the screen
 * stays mounted after a success or a cancel until a test unmounts it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/CommonFiles/colors';
import { overlayStore } from '@/CommonFiles/overlayStore';
import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import { finishWithResult, settleResult } from '@/navigation/results';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { CreateVortle } from './CreateVortle';
import { emptyChoice, phoneCreateChoice } from './createVortle';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('@/navigation/results', () => ({ finishWithResult: jest.fn(), settleResult: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A fixed request id, so the tests can check that the result goes back to the opener that asked
  // for it.
  useRoute: () => ({ params: { resultRequest: 'result-7' } }),
}));

/**
 * The first entry has no id and is not a team to choose: the drop-down is expected to offer the
 * other two.
 */
const rail = [
  { name: 'Personal', plan: 1 },
  { id: 11, name: 'Acme Research' },
  { id: 12, name: 'Beta Guild' },
];

beforeEach(async () => {
  await resetStores();
  overlayStore.reset();
  // Changes the shared object in place, because the screen holds a reference to that same object
  // and an import cannot be reassigned.
  Object.assign(phoneCreateChoice, emptyChoice());
  globals.dashboardData = { rail };
  jest.clearAllMocks();
});

/**
 * A missing accessibility state counts as not checked.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * Without a count nothing is stored, and the screen is expected to show 0. Waiting for the text
 * makes sure the count has been read before a test taps, since the personal choice depends on it.
 */
async function openWithCount(count?: number) {
  if (count !== undefined) await SetSharedPreference(PreferenceKeys.personalvortles, count);
  render(<CreateVortle />);
  await screen.findByText(`${count ?? 0} of 5 personal vortles used`, { exact: false });
}

function bodyOf(request: { body?: string }) {
  return JSON.parse(request.body ?? '{}') as Record<string, string>;
}

describe('personal allowance', () => {
  // The limit is 5 personal vortles: with 4 used one more may be chosen, with 5 the tap is ignored
  // and the team type stays checked.
  it.each([
    [undefined, true],
    [4, true],
    [5, false],
  ])('with %p stored, a tap on "Personal Vortle" selects it: %p', async (count, selectable) => {
    await openWithCount(count);
    fireEvent.press(screen.getByTestId('create.personal'));
    expect(isChecked('create.personal')).toBe(selectable);
    expect(isChecked('create.team')).toBe(!selectable);
  });

  it('at 5 a personal choice kept from the last opening gives way to "Team Vortle"', async () => {
    // Has to be set before rendering, as if left over from an earlier opening.
    phoneCreateChoice.isPersonal = true;
    await openWithCount(5);
    await waitFor(() => expect(isChecked('create.team')).toBe(true));
    expect(phoneCreateChoice.isPersonal).toBe(false);
  });
});

describe('create request', () => {
  it('first opening: team type without a team is refused and nothing is sent', async () => {
    const { requests } = installFakeFetch();
    await openWithCount(0);
    expect(isChecked('create.team')).toBe(true);
    expect(screen.getByText('Select a Team')).toBeTruthy();
    // With a name filled in, the missing team is the one reason left for the refusal.
    fireEvent.changeText(screen.getByTestId('create.name'), 'Plan');
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Please select any team',
        color: colors.colorMivaroRed,
      }),
    );
    expect(requests).toHaveLength(0);
  });

  it('sends a team Vortle and closes with the whole answer', async () => {
    const answer = { id: 2061, title: 'Plan' };
    const { requests } = installFakeFetch(() => ({ body: answer }));
    await openWithCount(0);
    fireEvent.changeText(screen.getByTestId('create.name'), 'Plan');
    fireEvent.press(screen.getByTestId('create.teams'));
    fireEvent.press(screen.getByText('Beta Guild'));
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() => expect(finishWithResult).toHaveBeenCalled());
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`${globals.baseUrl}/vortles`);
    // The id is the number 12 in the rail but goes out as text.
    expect(bodyOf(requests[0])).toEqual({ title: 'Plan', plan: 'team', team_id: '12' });
    // The opener gets the server's fields together with the result code, not just the id.
    expect(finishWithResult).toHaveBeenCalledWith('result-7', { ...answer, code: '200' });
  });

  it('sends "personal" without "team_id" or "folder" even with a team picked', async () => {
    const { requests } = installFakeFetch(() => ({ body: { id: 1005 } }));
    // A count of 4 is the highest that still allows a personal Vortle.
    await openWithCount(4);
    fireEvent.changeText(screen.getByTestId('create.name'), 'Mine');
    fireEvent.press(screen.getByTestId('create.teams'));
    fireEvent.press(screen.getByText('Acme Research'));
    // Picked after the team on purpose: the team remains in the choice, yet the request must leave
    // it out.
    fireEvent.press(screen.getByTestId('create.personal'));
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() => expect(finishWithResult).toHaveBeenCalled());
    expect(bodyOf(requests[0])).toEqual({ title: 'Mine', plan: 'personal' });
  });

  it('a refused create shows the message in red and keeps the screen', async () => {
    // The message arrives with an HTML entity and is expected on screen decoded, "&amp;" as "&".
    installFakeFetch(() => ({ status: 403, body: { message: 'Limit &amp; more' } }));
    await openWithCount(0);
    fireEvent.changeText(screen.getByTestId('create.name'), 'Plan');
    fireEvent.press(screen.getByTestId('create.teams'));
    fireEvent.press(screen.getByText('Acme Research'));
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Limit & more',
        color: colors.colorMivaroRed,
      }),
    );
    expect(finishWithResult).not.toHaveBeenCalled();
    // Neither way of leaving is taken, so the typed name is still there for another try.
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('create.name').props.value).toBe('Plan');
    await waitFor(() => expect(overlayStore.get().loaderCount).toBe(0));
  });

  it('the next opening keeps the team chosen last and lists every team once', async () => {
    installFakeFetch();
    await openWithCount(0);
    fireEvent.press(screen.getByTestId('create.teams'));
    fireEvent.press(screen.getByText('Beta Guild'));
    // Unmounting and rendering again imitates a second opening; phoneCreateChoice is what carries
    // the team across.
    screen.unmount();
    await openWithCount(0);
    expect(screen.getByText('Beta Guild')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create.teams'));
    // Two items for the two teams in the rail: the second opening must not add them to the list
    // again.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  it('a kept team no longer on offer gives "Select a Team" and sends no "team_id"', async () => {
    const { requests } = installFakeFetch(() => ({ body: { id: 2062 } }));
    // A team with id 31 is not in the rail, as when the user has left it since the last opening.
    Object.assign(phoneCreateChoice, {
      isPersonal: false,
      selectedTeam: 'Gone Team',
      selectedTeamObject: { id: 31, name: 'Gone Team' },
    });
    await openWithCount(0);
    expect(screen.getByText('Select a Team')).toBeTruthy();
    expect(screen.queryByText('Gone Team')).toBeNull();
    // The shared object itself is cleaned, not just the label, so the old id cannot reach a
    // request.
    expect(phoneCreateChoice.selectedTeamObject).toEqual({});
    fireEvent.changeText(screen.getByTestId('create.name'), 'Plan');
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe('Please select any team'));
    // The personal type needs no team, so the same name now goes through.
    fireEvent.press(screen.getByTestId('create.personal'));
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(bodyOf(requests[0])).toEqual({ title: 'Plan', plan: 'personal' });
  });

  it('a name of blanks only is refused and nothing is sent', async () => {
    const { requests } = installFakeFetch();
    await openWithCount(0);
    fireEvent.press(screen.getByTestId('create.personal'));
    // A space, a tab, a no-break space and a zero-width space. JavaScript's trim() does not remove
    // the last one, so trimming alone would not make this name empty.
    fireEvent.changeText(screen.getByTestId('create.name'), ' \t\u00a0\u200b');
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('Vortle Name can not be empty'),
    );
    expect(requests).toHaveLength(0);
  });

  it('a quick double tap creates one Vortle; after a refusal the next tap sends again', async () => {
    const answers = [
      { status: 403, body: { message: 'Not now' } },
      { body: { id: 2063 } },
      { body: { id: 2064 } },
    ];
    // Picks the answer by the number of requests so far: the first gives index 0, the refusal.
    // This relies on a request being recorded before the callback runs. The third answer would
    // serve a request that must not come.
    const { requests } = installFakeFetch(() => answers[requests.length - 1]);
    await openWithCount(0);
    fireEvent.changeText(screen.getByTestId('create.name'), 'Plan');
    fireEvent.press(screen.getByTestId('create.personal'));
    fireEvent.press(screen.getByTestId('create.submit'));
    // Pressed again with no wait in between, while the first request is still open.
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe('Not now'));
    expect(requests).toHaveLength(1);

    // The refusal has to let go of the block on double taps, or this press would send nothing.
    fireEvent.press(screen.getByTestId('create.submit'));
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() => expect(finishWithResult).toHaveBeenCalledTimes(1));
    // The mocked finish leaves the screen up, so the button can still be pressed after a success;
    // the count of 2 below shows that this sends nothing.
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() => expect(overlayStore.get().loaderCount).toBe(0));
    expect(requests).toHaveLength(2);
    expect(finishWithResult).toHaveBeenCalledTimes(1);
  });

  it('close and "Cancel" leave without a value, and the opener is answered when it goes', async () => {
    await openWithCount(0);
    fireEvent.press(screen.getByTestId('modal.close'));
    // Can be pressed after the close icon because the mocked pop removes nothing, hence the two
    // calls.
    fireEvent.press(screen.getByTestId('create.cancel'));
    expect(pop).toHaveBeenCalledTimes(2);
    expect(finishWithResult).not.toHaveBeenCalled();

    screen.unmount();
    // The opener is answered with undefined on unmount, so that its wait ends however the screen
    // goes away.
    expect(settleResult).toHaveBeenCalledWith('result-7', undefined);
  });
});
