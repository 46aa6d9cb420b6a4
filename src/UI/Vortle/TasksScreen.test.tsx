/*
 * Renders the phone task screen against a fake service and checks what the user sees and which
 * requests go out. The service keeps its tasks in an array that a PUT changes in place, so a later
 * GET shows the effect of a toggle. Tests wait for the "tasks.loaded" marker before they read
 * rows, because the first render comes before the answer. The loader count and the snack live in a
 * shared overlay store, which is reset after each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch, type RecordedRequest } from '@/test/fakeServer';

import { TasksScreen } from './TasksScreen';

// Jest lifts this call above the imports, so TasksScreen already gets the fake route and needs no
// navigator around it.
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'tasks-2001', params: { taskVortleId: 2001 } }),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

type Task = Record<string, unknown>;
/**
 * Builds one task as the service sends it. Without an assignee the list is empty, and the
 * assignee's id keeps the type it was passed with. Only "complete" carries a completion date;
 * other statuses, "overdue" included, get the far due date, so the status field alone tells them
 * apart.
 */
const text = (id: number, name: string, status: string, assignee?: number | string): Task => ({
  idea: { id, object: { type: 1, name } },
  status,
  assignees: assignee === undefined ? [] : [{ id: assignee, name: `User ${assignee}` }],
  date: status === 'complete' ? { completed: '2024-05-03' } : { due: '2099-01-01' },
});

/** A service whose PUT flips the task, so the reload shows the change. */
function service(tasks: Task[]) {
  // The handler holds on to the caller's array and runs for each request, so a change made by a
  // PUT is there for the next GET.
  return installFakeFetch((request: RecordedRequest) => {
    if (request.method === 'PUT') {
      // "/ideas/2/task" gives 2. An address that does not match gives NaN, which equals no id, so
      // no task changes.
      const id = Number(/ideas\/(\d+)\/task/.exec(request.url)?.[1]);
      const task = tasks.find((t) => (t.idea as { id: number }).id === id);
      const body = JSON.parse(request.body ?? '{}');
      // A completion date in the body completes the task; a missing or empty one puts it back to
      // "assigned", whatever it was before.
      if (task) task.status = body.date_completed ? 'complete' : 'assigned';
      return { body: { message: 'Task updated.' } };
    }
    // The title is sent with an HTML entity so that the first test can see it decoded.
    return { body: { vortles: { '2001': { title: 'R&amp;D kickoff', tasks } } } };
  });
}

/**
 * Ids of the rows on one tab's page, in the order they are rendered; an empty list when the page
 * has no rows. It throws when that tab is not the one showing.
 */
const rowIds = (tab: number) =>
  within(screen.getByTestId(`tasks.page.${tab}`))
    .queryAllByTestId(/^tasks\.row\./)
    .map((row) => row.props.testID.replace('tasks.row.', ''));

// The id is text here, while the tasks carry numbers.
beforeEach(() => {
  globals.globalCurrentUser = { id: '101' };
});
afterEach(() => overlayStore.reset());

describe('phone task screen', () => {
  it('asks for the Vortle, decodes its title, and groups mine and others in service order', async () => {
    const { requests } = service([
      text(1, 'Mine', 'assigned', 101),
      text(2, 'Theirs', 'overdue', 201),
      text(3, 'Mine too', 'complete', 101),
      text(4, 'Nobody', 'assigned'),
    ]);
    render(<TasksScreen />);
    // The answer has not come yet, so the title still shows its fallback.
    expect(screen.getByTestId('tasks.title').props.children).toBe('N/A');
    await screen.findByTestId('tasks.loaded');
    expect(requests[0].url).toMatch(/\/mobile\/tasks\?vortle=2001&taskstatus=all$/);
    expect(screen.getByTestId('tasks.title').props.children).toBe('R&D kickoff');
    expect(screen.getByTestId('tasks.progress')).toHaveTextContent('1 task(s) completed out of 4');
    // Rows keep the service's order although the owners alternate, and the checks below find no
    // further heading at 3, which is the user's own again.
    expect(rowIds(0)).toEqual(['1', '2', '3', '4']);
    // Ids compare as text: the profile's "101" owns the number 101.
    expect(screen.getByTestId('tasks.group.1')).toHaveTextContent('My Tasks');
    expect(screen.getByTestId('tasks.group.2')).toHaveTextContent("Other's Tasks");
    expect(screen.queryByTestId('tasks.group.3')).toBeNull();
    expect(screen.queryByTestId('tasks.group.4')).toBeNull();
    // A task nobody is assigned to falls under the others and names "N/A" as its assignee.
    expect(within(screen.getByTestId('tasks.row.4')).getByText('Assign to: N/A')).toBeTruthy();
  });

  it('a toggle on "Incomplete" sends the completion, reloads, moves the task and counts it', async () => {
    const { requests } = service([
      text(1, 'Mine', 'assigned', 101),
      text(2, 'Theirs', 'overdue', 201),
      text(3, 'Done', 'complete', 201),
    ]);
    render(<TasksScreen />);
    await screen.findByTestId('tasks.loaded');
    fireEvent.press(screen.getByTestId('tasks.tab.1'));
    // "Incomplete" takes in the overdue task as well as the assigned one.
    expect(rowIds(1)).toEqual(['1', '2']);

    fireEvent.press(screen.getByTestId('tasks.toggle.2'));
    // Task 3 is complete from the start, so the count goes from 1 to 2 once the toggle of task 2
    // has gone through.
    await waitFor(() =>
      expect(screen.getByTestId('tasks.progress')).toHaveTextContent(
        '2 task(s) completed out of 3',
      ),
    );
    const put = requests.find((r) => r.method === 'PUT');
    expect(put?.url).toMatch(/\/ideas\/2\/task$/);
    // Comparing the key list pins both the fields and their order, and fails on any extra field.
    expect(Object.keys(JSON.parse(put?.body ?? '{}'))).toEqual(['assigned_to', 'date_completed']);
    expect(rowIds(1)).toEqual(['1']);
    fireEvent.press(screen.getByTestId('tasks.tab.2'));
    expect(rowIds(2)).toEqual(['2', '3']);
    expect(screen.getByTestId('tasks.group.2')).toHaveTextContent("Other's Tasks");
    await waitFor(() => expect(overlayStore.get().loaderCount).toBe(0));
  });

  it('a first answer that comes after the screen has gone closes the loader and shows nothing', async () => {
    installFakeFetch();
    // The real resolver is stored only when the screen calls fetch, so the test must wait for that
    // call before it answers. The empty function gives the variable a value until then.
    let answer: (response: Response) => void = () => undefined;
    const held = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    global.fetch = held as unknown as typeof fetch;
    const view = render(<TasksScreen />);
    await waitFor(() => expect(held).toHaveBeenCalled());
    await waitFor(() => expect(overlayStore.get().loaderCount).toBe(1));
    // The request is still open here and its loader is up; the failure arrives only after the
    // unmount.
    view.unmount();
    answer({ status: 500, text: async () => '{"message":"Late failure"}' } as Response);
    await waitFor(() => expect(overlayStore.get().loaderCount).toBe(0));
    // The late message must not appear over whatever screen comes next.
    expect(overlayStore.get().snack).toBeNull();
  });

  it('a refused load keeps "N/A" without progress and says why', async () => {
    installFakeFetch(() => ({ status: 400, body: { message: 'Vortle not found.' } }));
    render(<TasksScreen />);
    // The marker also appears after a refusal: it says the load was dealt with, not that it
    // succeeded.
    await screen.findByTestId('tasks.loaded');
    expect(screen.getByTestId('tasks.title').props.children).toBe('N/A');
    expect(screen.queryByTestId('tasks.progress')).toBeNull();
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe('Vortle not found.'));
  });
});
