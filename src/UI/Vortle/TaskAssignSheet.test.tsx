/*
 * Checks which request the task sheet sends when it is closed, and whether it may then close. Each
 * test renders the sheet over a fake service, waits for the users to load, works the fields by
 * test id and then calls the save function that the sheet registered, as the real close button
 * would. The body of the recorded PUT is compared with the expected one, and messages are read
 * from the shared overlay store, which is emptied after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import type * as ReactNative from 'react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { installFakeFetch } from '@/test/fakeServer';

import type { IdeaPayload } from './boardTypes';
import { TaskAssignSheet, type SaveOnClose } from './TaskAssignSheet';

// The platform picker stands in as a button that picks 15 January 2030.
jest.mock('@/Platform/DueDateField', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React Native itself
  // instead of using a name from the top of the module.
  const { Pressable: Button } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // Months count from 0, so this is 15 January in local time, sent as "2030-01-15".
    DueDateField: ({ onPick, testID }: { onPick(date: Date): void; testID: string }) => (
      <Button testID={testID} onPress={() => onPick(new Date(2030, 0, 15))} />
    ),
  };
});

/**
 * One id is a number and the other a string, so the tests cover both forms; the sheet's test ids
 * and the request bodies carry them as text.
 */
const USERS = {
  users: [
    { id: 101, firstname: 'Dana', lastname: 'Demo' },
    { id: '201', firstname: 'Olive', lastname: 'Owner' },
  ],
};
/**
 * Assigned to user 101 throughout. Without a due date the date object is present but empty.
 */
const task = (status: string, due?: string) => ({
  task: { idea: { id: 7001 }, status, assignees: [{ id: '101' }], date: due ? { due } : {} },
});
/**
 * The completion date comes from the clock, so the expected value has to be computed, in the
 * format the request uses.
 */
const today = format(new Date(), 'yyyy-MM-dd');

/**
 * The answer applies to requests other than PUT, so a test can make the users request fail while
 * updates still succeed.
 */
async function openSheet(payload: IdeaPayload, answer: object = { body: USERS }) {
  const fake = installFakeFetch((request) =>
    request.method === 'PUT' ? { body: { message: 'Task updated.' } } : answer,
  );
  let save: SaveOnClose | undefined;
  render(
    <TaskAssignSheet
      vortleId={2001}
      payload={payload}
      registerSave={(fn) => {
        // Keeps the latest registration; the sheet registers undefined when it unmounts.
        save = fn;
      }}
    />,
  );
  // Acting before this marker appears would work on a panel that is still loading.
  await screen.findByTestId('assign.loaded');
  const close = async () => {
    // The save has to finish before the PUT is looked up, or the request might not be recorded
    // yet. A body of undefined means that no PUT went out.
    const mayClose = await save?.();
    const put = fake.requests.find((r) => r.method === 'PUT');
    return { mayClose, body: put?.body === undefined ? undefined : JSON.parse(put.body) };
  };
  return { close, requests: fake.requests };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The options are rendered only once the field is pressed, hence two presses. Id "0" is the
 * Unassigned entry.
 */
const chooseUser = (id: string) => {
  press('assign.user');
  press(`assign.user.option.${id}`);
};

afterEach(() => overlayStore.reset());

describe('phone task sheet: what its close button sends', () => {
  // Columns: test name, task as opened, user action, expected PUT body; undefined expects no
  // request at all.
  it.each<[string, IdeaPayload, () => void, object | undefined]>([
    ['nothing for an untouched sheet', task('assigned', '2030-02-01'), () => {}, undefined],
    [
      'assigned_to "0" for the Unassigned entry, keeping the date',
      task('assigned', '2030-02-01'),
      () => chooseUser('0'),
      { assigned_to: '0', date_due: '2030-02-01' },
    ],
    [
      'the assignee with the picked date',
      task('assigned', '2030-02-01'),
      () => press('assign.due'),
      { assigned_to: '101', date_due: '2030-01-15' },
    ],
    [
      'a new assignee on a dated completed task, keeping date and completion',
      task('complete', '2030-02-01'),
      () => chooseUser('201'),
      { assigned_to: '201', date_due: '2030-02-01', date_completed: today },
    ],
    [
      'no date once the date was cleared',
      task('assigned', '2030-02-01'),
      () => press('assign.due.clear'),
      { assigned_to: '101', date_due: null },
    ],
    [
      'no completion after ticking twice, yet the change goes out',
      task('assigned', '2030-02-01'),
      () => {
        // The second tick takes the completion back, but the panel has been touched, so the
        // unchanged assignee and date are still sent.
        press('assign.completed');
        press('assign.completed');
      },
      { assigned_to: '101', date_due: '2030-02-01' },
    ],
  ])('%s', async (_name, payload, act, expected) => {
    const { close } = await openSheet(payload);
    act();
    const { mayClose, body } = await close();
    expect(mayClose).toBe(true);
    expect(body).toEqual(expected);
  });

  it('after a failed users request: only Unassigned is offered, and the task keeps its assignee', async () => {
    const { close } = await openSheet(task('assigned', '2030-02-01'), {
      status: 403,
      body: { message: 'Not your Vortle.' },
    });
    expect(overlayStore.get().alert?.message).toBe('Not your Vortle.');
    press('assign.user');
    expect(screen.getByTestId('assign.user.option.0')).toBeTruthy();
    expect(screen.queryByTestId('assign.user.option.101')).toBeNull();
    press('assign.user');
    press('assign.completed');
    // User 101 could not be offered, yet the id from the opened task is sent, so a failed list
    // does not unassign anybody.
    expect((await close()).body).toEqual({
      assigned_to: '101',
      date_due: '2030-02-01',
      date_completed: today,
    });
  });

  it('a refused update keeps the sheet open and says why on the board screen', async () => {
    // Built by hand because openSheet answers each PUT with success.
    const fake = installFakeFetch((request) =>
      request.method === 'PUT'
        ? { status: 400, body: { message: 'The user is not a member of this Vortle.' } }
        : { body: USERS },
    );
    let save: SaveOnClose | undefined;
    render(
      <TaskAssignSheet
        vortleId={2001}
        payload={task('assigned')}
        registerSave={(fn) => {
          save = fn;
        }}
      />,
    );
    await screen.findByTestId('assign.loaded');
    chooseUser('201');
    await expect(save?.()).resolves.toBe(false);
    await waitFor(() =>
      expect(overlayStore.get().snack?.text).toBe('The user is not a member of this Vortle.'),
    );
    // The refusal is final for this close: the update is not tried a second time.
    expect(fake.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});
