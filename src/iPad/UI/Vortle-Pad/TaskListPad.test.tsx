/*
 * Renders the tablet task panel against an in-memory service and checks the visible rows, the
 * requests sent and the global state left behind. The service answers from the shared `vortles`
 * fixture and changes it on a PUT, so a reload after a tap shows the new status. The fixture, the
 * overlay store and the current user are set anew before each test. `service()` has to run before
 * `render`, because the panel sends its first request as soon as it mounts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch, type RecordedRequest } from '@/test/fakeServer';

import { PANEL_CONTEXT, TASKS_UNAVAILABLE_TEXT, TasksScreenPad } from './TaskListPad';
import type { TaskScope } from './TaskListPadModel';

type Task = {
  idea: { id: number; object: { type: number; name: string } };
  status: string;
  assignees: { id: number | string; name: string }[];
  date: { due?: string; completed?: string };
};

/**
 * Without an assignee the list is empty. A complete task gets a fixed completion date and other
 * tasks get no date, which is why their rows read "Due: N/A" or "Overdue: N/A".
 */
const task = (id: number, name: string, status: string, assignee?: number): Task => ({
  idea: { id, object: { type: 1, name } },
  status,
  assignees: assignee === undefined ? [] : [{ id: assignee, name: `User ${assignee}` }],
  date: status === 'complete' ? { completed: '2024-05-03' } : {},
});

/**
 * The fake service reads this variable at each request, so a test may replace the whole fixture
 * instead of editing it.
 */
let vortles: Record<string, { title: string; tasks: Task[] }>;

/** Lists `vortles`; a PUT completes or re-opens the task as its body says. */
function service() {
  return installFakeFetch((request: RecordedRequest) => {
    if (request.method === 'GET') return { body: { vortles } };
    // `/ideas/1/task` gives 1. A URL that does not match gives NaN, which equals no id, so the
    // loop below then changes nothing.
    const id = Number(/ideas\/(\d+)\/task/.exec(request.url)?.[1]);
    const body = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
    for (const entry of Object.values(vortles)) {
      for (const item of entry.tasks) {
        if (item.idea.id !== id) continue;
        // The presence of the key decides, not its value. A re-opened task becomes "assigned" even
        // if it was overdue before.
        item.status = 'date_completed' in body ? 'complete' : 'assigned';
      }
    }
    return { body: { message: 'Task updated successfully.' } };
  });
}

const scope: TaskScope = { workspace: 'team', id: '11', header: 'All Vortles' };

beforeEach(() => {
  // The store outlives a single test, so a loader or message left by one would show up in the
  // next.
  overlayStore.reset();
  // User 101 owns tasks 2 and 3 but not task 1, which gives the list both an "Other's Tasks" and a
  // "My Tasks" group.
  globals.globalCurrentUser = { id: '101' };
  vortles = {
    '2001': {
      title: 'Vortle &amp; A',
      tasks: [task(1, 'a1', 'assigned', 201), task(2, 'a2', 'complete', 101)],
    },
    '2002': { title: 'Vortle B', tasks: [task(3, 'b1', 'overdue', 101)] },
  };
});

/**
 * Collects the non-empty texts of one row in display order. A group heading belongs to the first
 * row of its group, so it appears here as that row's first text.
 */
const rowTexts = (id: number) =>
  within(screen.getByTestId(`pad.tasks.row.${id}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

describe('tablet task panel', () => {
  it('shows "N/A" and a spinner until the tasks arrive, then the Vortles\' tasks by tab', async () => {
    service();
    render(<TasksScreenPad scope={scope} />);
    expect(screen.getByTestId('pad.tasks.header')).toHaveTextContent('N/A');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('pad.tasks.progress')).not.toBeOnTheScreen();

    expect(await screen.findByText('a1')).toBeOnTheScreen();
    expect(screen.getByTestId('pad.tasks.header')).toHaveTextContent('All Vortles');
    expect(screen.getByTestId('pad.tasks.progress')).toHaveTextContent(
      '1 task(s) completed out of 3',
    );
    expect(rowTexts(1)).toEqual([
      "Other's Tasks",
      'a1',
      'Due: N/A',
      'Assign to: User 201',
      'Vortle: Vortle &amp; A',
    ]);
    expect(rowTexts(2)).toEqual([
      'My Tasks',
      'a2',
      'Completed: on 2024-05-03',
      'Assign to: User 101',
      'Vortle: Vortle &amp; A',
    ]);
    // No heading here: task 3 continues the "My Tasks" group that row 2 opened.
    expect(rowTexts(3)).toEqual(['b1', 'Overdue: N/A', 'Assign to: User 101', 'Vortle: Vortle B']);

    fireEvent.press(screen.getByTestId('pad.tasks.tab.1'));
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'a1',
      'b1',
    ]);
    fireEvent.press(screen.getByTestId('pad.tasks.tab.2'));
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'a2',
    ]);
  });

  it('a tab without tasks spins', async () => {
    vortles = { '2001': { title: 'A', tasks: [task(1, 'a1', 'assigned')] } };
    service();
    render(<TasksScreenPad scope={scope} />);
    await screen.findByText('a1');
    fireEvent.press(screen.getByTestId('pad.tasks.tab.2'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('a tap completes the task and the reload counts it, with the scope of the opening', async () => {
    const { requests } = service();
    const view = render(<TasksScreenPad scope={scope} />);
    // The first load must be finished before the scope changes and the row is pressed.
    await screen.findByText('a1');
    // A later workspace choice does not move an open panel.
    view.rerender(<TasksScreenPad scope={{ workspace: 'plan', id: '1', header: 'All Vortles' }} />);

    fireEvent.press(screen.getByLabelText('a1'));
    // a1 joins a2, so the count goes from 1 to 2. The number comes from the reloaded answer, not
    // from the tap itself.
    expect(await screen.findByText('2 task(s) completed ')).toBeOnTheScreen();
    expect(screen.getByLabelText('a1')).toBeChecked();
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${globals.baseUrl}/mobile/tasks?team=11&taskstatus=all`,
      `PUT ${globals.baseUrl}/ideas/1/task`,
      `GET ${globals.baseUrl}/mobile/tasks?team=11&taskstatus=all`,
    ]);
    // The date is matched by its shape, so the test does not depend on the day it runs.
    expect(JSON.parse(requests[1].body ?? '')).toEqual({
      assigned_to: '201',
      date_completed: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('without a scope to ask for says the tasks could not be loaded, on every tab', () => {
    const { requests } = service();
    // Nothing is awaited in this test, since without a scope the load ends before any request.
    render(<TasksScreenPad scope={undefined} />);
    for (const tab of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`pad.tasks.tab.${tab}`));
      expect(screen.getByText(TASKS_UNAVAILABLE_TEXT)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    }
    expect(requests).toEqual([]);
  });

  it('is the notification context while open and gives it back when closed', () => {
    service();
    // A value set beforehand makes the restore on unmount visible.
    globals.notificationContext = 'pad.home';
    const view = render(<TasksScreenPad scope={scope} />);
    expect(globals.notificationContext).toBe(PANEL_CONTEXT);
    view.unmount();
    expect(globals.notificationContext).toBe('pad.home');
  });
});
