/*
 * Opens the duplicate dialog through duplicateVortle, as a list row does, and checks its choices,
 * the request it sends and what follows the answer. The dialog takes no props, so duplicateVortle
 * has to run before the render to hand over the row and its reloader. Results are read from the
 * recorded requests, the mocked navigation and the overlay's snack and loader count.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/CommonFiles/colors';
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { pop, push } from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { CreateDuplicateVortle } from './CreateDuplicateVortle';
import { duplicateVortle } from './duplicateVortle';

// pop does nothing here, so the dialog stays mounted after it has closed and can be pressed again
// to show that nothing more happens.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));

const refreshData = jest.fn(async (_text: string) => undefined);

// clearAllMocks forgets the recorded calls but keeps the implementations, so refreshData still
// returns a promise in each test.
beforeEach(async () => {
  await resetStores();
  overlayStore.reset();
  jest.clearAllMocks();
});

/** Opens the dialog as a board list row's "Duplicate Vortle" does. */
function open(title = 'Plan', id = 2001) {
  duplicateVortle({ id, title }, refreshData);
  expect(push).toHaveBeenCalledWith('CreateDuplicateVortle');
  return render(<CreateDuplicateVortle />);
}

const nameField = () => screen.getByTestId('duplicate.name');
/**
 * Three answers: true, false, or undefined when the row is not on screen. queryByTestId is needed
 * for the last one, as getByTestId would throw.
 */
const isChecked = (index: number) =>
  screen.queryByTestId(`duplicate.check.${index}`)?.props.accessibilityState?.checked as
    boolean | undefined;
/**
 * Index 0 is the master tick and 1 to 4 are the rows below it.
 */
const checks = () => [0, 1, 2, 3, 4].map(isChecked);
const bodyOf = (request: { body?: string }) => JSON.parse(request.body ?? '{}') as object;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('opening', () => {
  // The title's HTML entities are decoded before the suffix is added, so "R&amp;D" gives "R&D -
  // Duplicate".
  it.each([
    ['Plan', 'Plan - Duplicate'],
    ['R&amp;D', 'R&D - Duplicate'],
  ])('a row titled %s starts as %s, all choices ticked', (title, name) => {
    open(title);
    expect(nameField().props.value).toBe(name);
    expect(checks()).toEqual([true, true, true, true, true]);
  });

  it('the master off hides and clears the rows; on again ticks all; a reopening starts fresh', () => {
    const view = open();
    // Unticking one row leaves the master ticked; it does not stand for "all rows on".
    press('duplicate.check.2');
    expect(checks()).toEqual([true, true, false, true, true]);
    press('duplicate.check.0');
    expect(checks()).toEqual([false, undefined, undefined, undefined, undefined]);
    // Turning the master on again also ticks row 2, which was off before: the earlier choice is
    // not remembered.
    press('duplicate.check.0');
    expect(checks()).toEqual([true, true, true, true, true]);
    // Leaves a row unticked on purpose, so the reopened dialog shows whether any state outlived
    // the first one.
    press('duplicate.check.3');
    view.unmount();
    open();
    expect(checks()).toEqual([true, true, true, true, true]);
  });
});

describe('duplicating', () => {
  it.each([
    ['everything ticked', []],
    ['all four rows unticked', [1, 2, 3, 4]],
    ['some rows unticked', [2, 4]],
  ])("with %s sends only the name to the row's Vortle", async (_case, untick: number[]) => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'Copied' } }));
    open('Plan', 2003);
    untick.forEach((index) => press(`duplicate.check.${index}`));
    fireEvent.changeText(nameField(), ' My copy ');
    press('duplicate.submit');
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`${globals.baseUrl}/vortles/2003/duplicate`);
    // toEqual fails on any further field, so this also shows that the ticks are not sent. The
    // spaces around the name are sent as typed.
    expect(bodyOf(requests[0])).toEqual({ vortlename: ' My copy ' });
  });

  it.each([[''], ['  ']])(
    'a blank name %j goes to the service, whose refusal shows',
    async (name) => {
      const { requests } = installFakeFetch(() => ({
        status: 400,
        body: { message: 'Vortle Name can not be empty' },
      }));
      open();
      fireEvent.changeText(nameField(), name);
      press('duplicate.submit');
      await waitFor(() =>
        expect(overlayStore.get().snack).toMatchObject({
          text: 'Vortle Name can not be empty',
          color: colors.colorMivaroRed,
        }),
      );
      // The blank name reaches the service unchanged, two spaces as two spaces, with no check in
      // the dialog to stop it.
      expect(requests.map(bodyOf)).toEqual([{ vortlename: name }]);
      // A count of 0 shows that the loader was taken down after the refusal; one left up would
      // keep standing over the dialog.
      expect(overlayStore.get().loaderCount).toBe(0);
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it('a refusal shows its message, keeps the dialog and lets a second try go', async () => {
    const { requests } = installFakeFetch(() => ({ status: 403, body: { message: 'Not yours' } }));
    open();
    press('duplicate.check.1');
    press('duplicate.submit');
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Not yours',
        color: colors.colorMivaroRed,
      }),
    );
    expect(overlayStore.get().loaderCount).toBe(0);
    expect(pop).not.toHaveBeenCalled();
    expect(refreshData).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Plan - Duplicate');
    expect(checks()).toEqual([true, false, true, true, true]);
    // The second request shows that the guard against double taps is released after a refusal.
    press('duplicate.submit');
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('a double tap sends once; success closes, confirms and reloads the list once', async () => {
    let answer: (() => void) | undefined;
    const { requests } = installFakeFetch(() => ({ body: { message: 'Vortle copied' } }));
    // Holds the list's reload open until answer is called, so the time between the closed dialog
    // and the reloaded list can be looked at.
    refreshData.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          answer = () => resolve(undefined);
        }),
    );
    open();
    press('duplicate.submit');
    press('duplicate.submit');
    // The reload is the last step awaited here; by then the request, the close and the snack can
    // be checked directly.
    await waitFor(() => expect(refreshData).toHaveBeenCalledWith(''));
    expect(requests).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(overlayStore.get().snack).toMatchObject({
      text: 'Vortle copied',
      color: colors.colorMivaroDarkestBlue,
    });
    // The loader stands over the list until its reload is in.
    expect(overlayStore.get().loaderCount).toBe(1);
    await act(async () => answer?.());
    expect(overlayStore.get().loaderCount).toBe(0);
    // The guard stays on after a success: neither the button nor the barrier may send or reload
    // again.
    press('duplicate.submit');
    press('duplicate.barrier');
    expect(requests).toHaveLength(1);
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the card closes it with nothing sent or reloaded', () => {
    const { requests } = installFakeFetch();
    open();
    press('duplicate.barrier');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(0);
    expect(refreshData).not.toHaveBeenCalled();
  });

  it('without a reloader of its own, the list on screen reloads through its refresh slot', async () => {
    installFakeFetch(() => ({ body: { message: 'Copied' } }));
    const slot = jest.fn();
    globals.globalSideDrawerRefresh = slot;
    // Set to true first, so that false afterwards can only come from the duplication.
    globals.isCacheStored = true;
    // No reloader is passed, which is what sends the reload to the slot on globals.
    duplicateVortle({ id: 5, title: 'Plan' });
    render(<CreateDuplicateVortle />);
    press('duplicate.submit');
    await waitFor(() => expect(slot).toHaveBeenCalledTimes(1));
    expect(globals.isCacheStored).toBe(false);
    globals.globalSideDrawerRefresh = undefined;
  });
});
