/*
 * Exercises the TASKS panel of the tablet home: its progress line, its tabs, completing and
 * re-opening a task, and the scope it lists. Each test starts from a reset service and signs in
 * through `openTabletHome`, so the task totals are fixed numbers. The panel takes its scope from
 * the home around it, a picked folder or the whole workspace, and the same button opens and closes
 * it.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, openApp, requestsTo, resetService, signIn } from './support';

test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

test.beforeEach(async ({ page }) => resetService(page));

/**
 * Returns only when the loader is hidden, so tests can tap at once. The reload leaves the welcome
 * behind, and the sign-in has to outlast it, as the home is awaited without signing in again.
 */
async function openTabletHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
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
  // The total stays at 12 throughout while the first number follows the taps: 4 at the start, 5
  // once task 7001 is completed, 4 after it is opened again.
  await expect(progress).toHaveText('4 task(s) completed out of 12');

  const row = panel.getByTestId('pad.tasks.row.7001');
  await expect(row).toContainText('Book the kickoff room');
  await expect(row).toContainText('Due: in 2 days');
  await expect(row).toContainText('Assign to: Dana Demo');
  await expect(row).toContainText('Vortle: Research kickoff');
  await expect(panel.getByText('My Tasks')).toHaveCount(1);
  await expect(panel.getByText("Other's Tasks")).toHaveCount(1);

  const circle = panel.getByRole('checkbox', { name: 'Book the kickoff room' });
  await expect(circle).not.toBeChecked();
  await circle.tap();
  await expect(progress).toHaveText('5 task(s) completed out of 12');
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await expect(circle).toBeChecked();
  await expect(row).toContainText('Completed: on ');
  // The whole list is compared, so the single tap must have sent exactly one PUT, answered with
  // 200.
  expect(await requestsTo(page, 'PUT', '/api/ideas/7001/task')).toEqual([
    expect.objectContaining({ status: 200 }),
  ]);

  // "Incomplete" no longer holds it; "Completed" does, and a tap there opens it again.
  await panel.getByTestId('pad.tasks.tab.1').tap();
  await expect(panel.getByTestId('pad.tasks.page.1')).toBeVisible();
  await expect(panel.getByRole('checkbox', { name: 'Book the kickoff room' })).toHaveCount(0);
  await panel.getByTestId('pad.tasks.tab.2').tap();
  await expect(panel.getByTestId('pad.tasks.page.2')).toBeVisible();
  await panel.getByRole('checkbox', { name: 'Book the kickoff room' }).tap();
  await expect(progress).toHaveText('4 task(s) completed out of 12');
  await expect(panel.getByRole('checkbox', { name: 'Book the kickoff room' })).toHaveCount(0);

  await page.getByTestId('home.tasks').tap();
  await expect(panel).toHaveCount(0);
});

test('the panel lists the folder picked in the side panel, and a new opening follows the workspace', async ({
  page,
}) => {
  await openTabletHome(page);
  // Waits for the side panel to report its open state before a folder inside it is tapped.
  await expect(page.getByTestId('pad.panel.completed')).toHaveCount(1);
  const folder = page.getByTestId('pad.panel.folder.501');
  await folder.tap();
  await expect(folder).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('home.tasks').tap();
  const panel = page.getByTestId('pad.tasks');
  await expect(panel.getByTestId('pad.tasks.header')).toHaveText('Projects');
  // The folder narrows the totals: the whole workspace has 12 tasks in the test above, this folder
  // 10, and row 7101 is not among them.
  await expect(panel.getByTestId('pad.tasks.progress')).toHaveText('3 task(s) completed out of 10');
  await expect(panel.getByTestId('pad.tasks.row.7101')).toHaveCount(0);
  // The panel is closed before the workspace changes, because the check is about what a new
  // opening lists.
  await page.getByTestId('home.tasks').tap();
  await expect(panel).toHaveCount(0);

  await page.getByTestId('drawer.menuButton').tap();
  await page.getByRole('menuitem', { name: 'Beta Guild' }).tap();
  await expect(page.getByRole('menuitem', { name: 'Beta Guild' })).toBeHidden();
  await page.getByTestId('home.tasks').tap();
  // The folder picked earlier must not carry over: the header is back to "All Vortles" and counts
  // only the new workspace's one task. The `panel` locator is looked up again, so it serves this
  // second opening too.
  await expect(panel.getByTestId('pad.tasks.header')).toHaveText('All Vortles');
  await expect(panel.getByTestId('pad.tasks.progress')).toHaveText('0 task(s) completed out of 1');
  await expect(panel.getByTestId('pad.tasks.row.7201')).toContainText('Vortle: Quest log');
});
