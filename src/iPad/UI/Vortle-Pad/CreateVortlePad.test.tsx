/*
 * Renders the tablet create form against a fake server and checks what it sends and how it closes.
 * The setup stores a personal count, so the requests recorded are the form's own and can be
 * counted exactly. createIn fills in and submits a team Vortle, and the tests then await the
 * closing or the alert. The remaining tests render the form themselves, for a blank name, the
 * starting choice and cancelling.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';
import { phoneCreateChoice } from '@/UI/Vortle/createVortle';

import { CreateVortlePad } from './CreateVortlePad';

/**
 * The team's numeric id 11 is expected as the string '11' in the request body.
 */
const rail = [{ name: 'Personal' }, { id: 11, name: 'Acme Research' }];

beforeEach(async () => {
  await resetStores();
  overlayStore.reset();
  globals.dashboardData = { rail };
  globals.isMobileLayout = false;
  // Counted already: the requests below are the form's own.
  await SetSharedPreference(PreferenceKeys.personalvortles, 0);
});

// The flag is a shared global, so it is set back once these tests are done.
afterAll(() => {
  globals.isMobileLayout = true;
});

/**
 * Waits for the count text before typing, as the stored count is read asynchronously. It returns
 * right after the submit press, without awaiting the answer.
 */
async function createIn(folder: number | null | undefined, answer = { body: { id: 2061 } }) {
  const { requests } = installFakeFetch(() => answer);
  const onClose = jest.fn();
  render(<CreateVortlePad folder={folder} onClose={onClose} />);
  await screen.findByText('0 of 5 personal vortles used', { exact: false });
  fireEvent.changeText(screen.getByTestId('create.name'), 'Plan');
  fireEvent.press(screen.getByTestId('create.teams'));
  fireEvent.press(screen.getByText('Acme Research'));
  fireEvent.press(screen.getByTestId('create.submit'));
  return { requests, onClose };
}

describe('tablet create form', () => {
  // Folder 0 must be sent as '0', while null leaves the key out, so a plain truthiness test on the
  // folder would fail the first row.
  it.each([
    [0, { title: 'Plan', plan: 'team', team_id: '11', folder: '0' }],
    [501, { title: 'Plan', plan: 'team', team_id: '11', folder: '501' }],
    [null, { title: 'Plan', plan: 'team', team_id: '11' }],
  ])('folder %p: body and closing with the answer', async (folder, body) => {
    const { requests, onClose } = await createIn(folder);
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({ id: 2061, code: '200' }));
    expect(JSON.parse(requests[0].body ?? '{}')).toEqual(body);
  });

  it('a refused create shows an alert and stays open', async () => {
    // The cast is needed because the answer parameter's type comes from its default, which has
    // only a body with an id.
    const { onClose } = await createIn(undefined, {
      status: 400,
      body: { message: 'Name taken' },
    } as never);
    await waitFor(() => expect(overlayStore.get().alert?.message).toBe('Name taken'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a quick double tap creates one Vortle', async () => {
    const { requests, onClose } = await createIn(7);
    // createIn has already pressed submit once; this is the second tap.
    fireEvent.press(screen.getByTestId('create.submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(1);
  });

  it('a name of blanks only is refused with the alert', async () => {
    const { requests } = installFakeFetch();
    render(<CreateVortlePad onClose={jest.fn()} />);
    await screen.findByText('0 of 5 personal vortles used', { exact: false });
    // An ideographic space, a zero-width space and a plain space. JavaScript's trim keeps the
    // zero-width one, so trimming alone would not find this name empty.
    fireEvent.changeText(screen.getByTestId('create.name'), '\u3000\u200b ');
    fireEvent.press(screen.getByTestId('create.submit'));
    expect(overlayStore.get().alert?.message).toBe('Vortle Name can not be empty');
    expect(requests).toHaveLength(0);
  });

  it('starts afresh on "Team Vortle" and does not touch the phone choice', async () => {
    // Set to the opposite of what the form should start with, so a form that read the phone choice
    // would fail the check.
    phoneCreateChoice.isPersonal = true;
    await SetSharedPreference(PreferenceKeys.personalvortles, 2);
    render(<CreateVortlePad onClose={jest.fn()} />);
    await screen.findByText('2 of 5 personal vortles used', { exact: false });
    expect(screen.getByTestId('create.team').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('create.team'));
    expect(phoneCreateChoice.isPersonal).toBe(true);
    phoneCreateChoice.isPersonal = false;
  });

  it('"Cancel" closes with no value', async () => {
    const onClose = jest.fn();
    render(<CreateVortlePad onClose={onClose} />);
    await screen.findByText('0 of 5 personal vortles used', { exact: false });
    fireEvent.press(screen.getByTestId('create.cancel'));
    // With no arguments listed, this fails if the press event were passed on to onClose.
    expect(onClose).toHaveBeenCalledWith();
  });
});
