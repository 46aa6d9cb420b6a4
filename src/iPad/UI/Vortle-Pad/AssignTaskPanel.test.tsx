/*
 * Renders the assignment panel against a fake server and checks what its close button passes to
 * onClose. Rendering starts the users request, and "assign.loaded" marks its end, whether it
 * succeeded or failed, so the tests wait for that marker before pressing anything. Loader and
 * alert are read from the shared overlay store, which is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { isLoaderShowing, overlayStore } from '@/CommonFiles/overlayStore';
import { installFakeFetch } from '@/test/fakeServer';

import { AssignTaskPanel } from './AssignTaskPanel';

/**
 * The assignee 101 is also Dana's id in USERS, which is what makes the preselection possible.
 */
const PAYLOAD = {
  task: {
    idea: { id: 7001 },
    status: 'assigned',
    assignees: [{ id: 101 }],
    date: { due: '2030-05-09' },
  },
};
/**
 * One id is a number and the other a string. The string '201' is expected back unchanged when
 * Olive is chosen.
 */
const USERS = {
  users: [
    { id: 101, firstname: 'Dana', lastname: 'Demo' },
    { id: '201', firstname: 'Olive', lastname: 'Owner' },
  ],
};

function renderPanel() {
  const onClose = jest.fn();
  render(<AssignTaskPanel vortleId={2001} editText={PAYLOAD} onClose={onClose} />);
  return onClose;
}

afterEach(() => overlayStore.reset());

describe('assignment panel', () => {
  it('loads the users under the loader, preselects the assignee and hands back a change', async () => {
    const { requests } = installFakeFetch(() => ({ body: USERS }));
    const onClose = renderPanel();
    // Read right after rendering, with no await between, because the loader is gone once the
    // answer has been handled.
    expect(isLoaderShowing()).toBe(true);
    await screen.findByTestId('assign.loaded');
    expect(isLoaderShowing()).toBe(false);
    // Comparing the whole list also proves that opening the panel sends exactly one request.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      expect.stringMatching(/^GET .*\/vortles\/2001\/users\??$/),
    ]);
    expect(screen.getByLabelText('Assigned to: Dana Demo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('assign.user'));
    fireEvent.press(screen.getByTestId('assign.user.option.201'));
    fireEvent.press(screen.getByTestId('assign.close'));
    // Only the user was changed, yet the due date from the payload comes along.
    expect(onClose).toHaveBeenCalledWith({
      user: 'Olive Owner',
      id: '201',
      due_date: '2030-05-09',
      completed: false,
    });
  });

  it('closes untouched with an empty assignment', async () => {
    installFakeFetch(() => ({ body: USERS }));
    const onClose = renderPanel();
    await screen.findByTestId('assign.loaded');
    fireEvent.press(screen.getByTestId('assign.close'));
    // Dana is preselected here too, but a preselection alone does not count as a change.
    expect(onClose).toHaveBeenCalledWith({});
  });

  it("after a failed users request shows the service's message and only the Unassigned entry", async () => {
    installFakeFetch(() => ({ status: 403, body: { message: 'Not your Vortle.' } }));
    renderPanel();
    await screen.findByTestId('assign.loaded');
    expect(overlayStore.get().alert?.message).toBe('Not your Vortle.');
    fireEvent.press(screen.getByTestId('assign.user'));
    expect(screen.getByTestId('assign.user.option.0')).toBeTruthy();
    // The payload still names 101 as assignee, but without the users answer it is not offered.
    expect(screen.queryByTestId('assign.user.option.101')).toBeNull();
  });
});
