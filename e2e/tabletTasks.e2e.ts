/*
 * Runs the tablet task panel in a browser against a test service, from the home screen through to
 * the requests it sends. A test resets the service, signs in through openTabletHome, then opens
 * the panel with the TASKS button, which also closes it. The first two tests read the panel's
 * header, totals and rows while tasks change tab and the folder or workspace changes. The last one
 * enters from the board page instead, edits a due date there and returns to the panel to see the
 * result.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, loaderGone, openApp, pagePosts, requestsTo, resetService, signIn } from './support';

// A missing viewport counts as width 0 and is skipped too. A width of 768 runs these tests, while
// 549 does not.
test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

// The stand-in dates its tasks by the UTC calendar; the browser counts days on the same one.
test.use({ timezoneId: 'UTC' });

// The totals and the lists of PUT requests below are compared exactly, so no test may inherit a
// task that another one completed or re-dated.
test.beforeEach(async ({ page }) => resetService(page));

/**
 * Leaves the page on a signed-in home screen that has finished loading. The welcome text must show
 * before the reload, or the reload could cut the sign-in short.
 */
async function openTabletHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  // Nobody signs in again after this, so the logo appearing also shows that the session outlives a
  // page load.
  await page.reload();
  await expect(page.getByTestId('home.logo')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('common.loader')).toBeHidden();
}

test('TASKS lists the workspace tasks by tab; a tap completes a task and another re-opens it', async ({
  page,
}) => {
  await openTabletHome(page);
  await page.getByTestId('home.tasks').tap();
  const panel = page.getByTestId('pad.tasks');
  await expect(panel.getByTestId('pad.tasks.header')).toHaveText('All Vortles');
  const progress = panel.getByTestId('pad.tasks.progress');
  await expect(progress).toHaveText('4 task(s) completed out of 12');

  const row = panel.getByTestId('pad.tasks.row.7001');
  await expect(row).toContainText('Book the kickoff room');
  // Due three calendar days after the stand-in's today.
  await expect(row).toContainText('Due: in 3 days');
  await expect(row).toContainText('Assign to: Dana Demo');
  await expect(row).toContainText('Vortle: Research kickoff');
  // A count of exactly 1 means that each group heading is there and is not repeated.
  await expect(panel.getByText('My Tasks')).toHaveCount(1);
  await expect(panel.getByText("Other's Tasks")).toHaveCount(1);

  const circle = panel.getByRole('checkbox', { name: 'Book the kickoff room' });
  await expect(circle).not.toBeChecked();
  await circle.tap();
  // These assertions retry until the tap has taken effect: one more completed task turns 4 into 5,
  // while the total of 12 stays.
  await expect(progress).toHaveText('5 task(s) completed out of 12');
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await expect(circle).toBeChecked();
  await expect(row).toContainText('Completed: on ');
  // The request list is read once, without retrying, so it comes after the loader has gone. The
  // exact array also fails if the tap sent a second PUT.
  expect(await requestsTo(page, 'PUT', '/api/ideas/7001/task')).toEqual([
    expect.objectContaining({ status: 200 }),
  ]);

  // "Incomplete" no longer holds it; "Completed" does, and a tap there opens it again.
  await panel.getByTestId('pad.tasks.tab.1').tap();
  // Waiting for the tab's page first gives the next line meaning: a count of 0 would also pass on
  // a page that had not been drawn yet.
  await expect(panel.getByTestId('pad.tasks.page.1')).toBeVisible();
  await expect(panel.getByRole('checkbox', { name: 'Book the kickoff room' })).toHaveCount(0);
  await panel.getByTestId('pad.tasks.tab.2').tap();
  await expect(panel.getByTestId('pad.tasks.page.2')).toBeVisible();
  await panel.getByRole('checkbox', { name: 'Book the kickoff room' }).tap();
  await expect(progress).toHaveText('4 task(s) completed out of 12');
  // The re-opened task leaves the "Completed" tab at once, without the tab being picked again.
  await expect(panel.getByRole('checkbox', { name: 'Book the kickoff room' })).toHaveCount(0);

  // The same button that opened the panel closes it, and the panel leaves the DOM rather than just
  // being hidden.
  await page.getByTestId('home.tasks').tap();
  await expect(panel).toHaveCount(0);
});

test('the panel lists the folder picked in the side panel, and a new opening follows the workspace', async ({
  page,
}) => {
  await openTabletHome(page);
  await expect(page.getByTestId('pad.panel.completed')).toHaveCount(1);
  const folder = page.getByTestId('pad.panel.folder.501');
  await folder.tap();
  // The panel takes its scope from the picked folder, so the pick must have registered before the
  // panel opens.
  await expect(folder).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('home.tasks').tap();
  const panel = page.getByTestId('pad.tasks');
  await expect(panel.getByTestId('pad.tasks.header')).toHaveText('Projects');
  // The folder narrows the totals: 3 of 10 here against 4 of 12 for all vortles in the first test.
  // Task 7101 is among those left out.
  await expect(panel.getByTestId('pad.tasks.progress')).toHaveText('3 task(s) completed out of 10');
  await expect(panel.getByTestId('pad.tasks.row.7101')).toHaveCount(0);
  await page.getByTestId('home.tasks').tap();
  await expect(panel).toHaveCount(0);

  await page.getByTestId('drawer.menuButton').tap();
  await page.getByRole('menuitem', { name: 'Beta Guild' }).tap();
  // The menu has to be gone before the next tap, as it could otherwise still cover the TASKS
  // button.
  await expect(page.getByRole('menuitem', { name: 'Beta Guild' })).toBeHidden();
  await page.getByTestId('home.tasks').tap();
  // The earlier folder pick does not carry over to the other workspace. The panel locator can be
  // reused because Playwright looks it up afresh at each use.
  await expect(panel.getByTestId('pad.tasks.header')).toHaveText('All Vortles');
  await expect(panel.getByTestId('pad.tasks.progress')).toHaveText('0 task(s) completed out of 1');
  await expect(panel.getByTestId('pad.tasks.row.7201')).toContainText('Vortle: Quest log');
});

/** Calendar days from today (UTC, as the browser here counts) to `date`. */
function daysTo(date: string): number {
  // Both ends are midnights in UTC, so the hour of the run does not matter and the difference is a
  // whole number of days. At 18:00 UTC on 2030-03-30, the date 2030-04-02 gives 3.
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Math.round((Date.parse(`${date}T00:00:00Z`) - today) / 86_400_000);
}

test('"Assign a Task" shows an overdue task as it is, whole at both orientations, and a date change keeps its assignee', async ({
  page,
}) => {
  await openTabletHome(page);
  await page.getByTestId('pad.grid.item.2001').tap();
  const board = page.frameLocator('iframe[title="Board"]');
  await expect(board.getByTestId('board.title')).toHaveText('Research kickoff', {
    timeout: 15_000,
  });
  // The message, posted as a JSON string, opens the assign panel. It names the assignee by id 101
  // only, so the label "Dana Demo" checked below has to come from the app's own data.
  await pagePosts(
    page,
    JSON.stringify({
      name: 'IdeaTaskWidget',
      payload: {
        task: {
          idea: { id: 7001 },
          status: 'overdue',
          assignees: [{ id: 101 }],
          date: { due: '2030-03-01' },
        },
      },
    }),
  );
  // The marker only has to exist in the DOM, whether or not it has a visible box.
  await expect(page.getByTestId('assign.loaded')).toBeAttached();
  await loaderGone(page);
  const due = page.getByTestId('assign.due');
  await expect(page.getByLabel('Assigned to: Dana Demo')).toBeVisible();
  await expect(due).toHaveValue('2030-03-01');

  // The date field is as wide as the whole date needs, either way round.
  for (const size of [
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
  ]) {
    await page.setViewportSize(size);
    // Polls because the layout may still be settling after the change of size.
    await expect
      .poll(() =>
        due.evaluate((input: HTMLInputElement) => {
          // The probe is a copy of the input with its value, freed from the width the layout gives
          // it, so its box shows the width the browser needs for the date.
          const probe = input.cloneNode() as HTMLInputElement;
          // The overrides follow the input's own inline style because the later declaration wins.
          // Absolute position keeps the probe from shifting the page while it is measured.
          probe.style.cssText = `${input.style.cssText};position:absolute;inset:auto;width:auto;visibility:hidden`;
          // An element outside the document has no box: its width would be 0 and the comparison
          // would pass whatever the field looked like.
          document.body.append(probe);
          const needed = probe.getBoundingClientRect().width;
          probe.remove();
          return needed <= input.getBoundingClientRect().width;
        }),
      )
      .toBe(true);
    // boundingBox gives null for a panel that is not visible, and null fails toBe(true) just as an
    // overhanging panel does.
    const panel = await page.getByTestId('assign.panel').boundingBox();
    expect(panel && panel.x >= 0 && panel.x + panel.width <= size.width).toBe(true);
  }

  await due.fill('2030-04-02');
  await page.getByTestId('assign.close').tap();
  // The PUT may still be on its way after the tap on close, hence the poll. Two requests would
  // give [200, 200] and never match.
  await expect
    .poll(async () => (await requestsTo(page, 'PUT', '/api/ideas/7001/task')).map((e) => e.status))
    .toEqual([200]);
  await loaderGone(page);
  await board.getByTestId('board.exit').click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();

  // The list counts calendar days to the new date, and the task kept its assignee.
  await page.getByTestId('home.tasks').tap();
  const row = page.getByTestId('pad.tasks').getByTestId('pad.tasks.row.7001');
  await expect(row).toContainText(`Due: in ${daysTo('2030-04-02')} days`);
  // The date edit sent a PUT for the whole task route, so this guards against the new date wiping
  // out the assignee.
  await expect(row).toContainText('Assign to: Dana Demo');
});
