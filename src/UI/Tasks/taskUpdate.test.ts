/*
 * Checks the request that a completion toggle sends, first as a body built from a listed task,
 * then as a whole call through a fake fetch. The body cases pass a fixed date, so "today" is
 * always 2024-05-04. The last test covers the refusal that happens before any request goes out.
 */
import { globals } from '@/Globals/globals';
import { installFakeFetch } from '@/test/fakeServer';

import { sendTaskToggle, taskUpdateFromRecord } from './taskUpdate';

// Local noon, so the local date is the same in every time zone the tests run in.
const TODAY = new Date(2024, 4, 4, 12);

describe('task update from a listed task', () => {
  // Each row holds a case name, the task, whether it is being completed, and the exact JSON
  // expected. Numeric ids become text, and a completion never carries the due date along.
  it.each([
    [
      'completing sends the assignee and today',
      { assignees: [{ id: 101 }], status: 'assigned', date: { due: '2024-05-09' } },
      true,
      '{"assigned_to":"101","date_completed":"2024-05-04"}',
    ],
    [
      'opening again sends the assignee and the own due date',
      { assignees: [{ id: 101 }], status: 'complete', date: { due: '2024-05-09', completed: 'x' } },
      false,
      '{"assigned_to":"101","date_due":"2024-05-09"}',
    ],
    [
      'opening again without a due date sends null',
      { assignees: [{ id: '12' }], status: 'complete', date: { completed: '2024-05-01' } },
      false,
      '{"assigned_to":"12","date_due":null}',
    ],
    [
      'a task without assignee sends "0"',
      { assignees: [], status: 'overdue' },
      true,
      '{"assigned_to":"0","date_completed":"2024-05-04"}',
    ],
  ])('%s', (_case, task, complete, body) => {
    // Comparing the JSON text rather than the object also fixes the key order and tells a key sent
    // as null from a key left out.
    expect(JSON.stringify(taskUpdateFromRecord(task, complete, TODAY))).toBe(body);
  });

  it("is sent as PUT to the idea's task address", async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'ok' } }));
    const answer = await sendTaskToggle({ idea: { id: 7001 }, assignees: [] }, true, TODAY);
    expect(answer.code).toBe('200');
    // The array must match as a whole, so a second request would fail the test too.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: `${globals.baseUrl}/ideas/7001/task`,
        body: '{"assigned_to":"0","date_completed":"2024-05-04"}',
      }),
    ]);
  });

  it('refuses a task without an idea id before sending anything', async () => {
    const { requests } = installFakeFetch();
    // Only a code other than "200" matters to the toggle, which shows the message for any such
    // answer.
    expect((await sendTaskToggle({ assignees: [] }, true)).code).not.toBe('200');
    expect(requests).toHaveLength(0);
  });
});
