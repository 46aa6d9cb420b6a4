/*
 * Browser tests that drive comments and task assignment on a board's ideas, through bottom sheets
 * on narrow viewports and a dialogue box on wide ones. Each test opens a board, acts inside its
 * iframe to bring up a panel in the outer page, then checks both what the panel shows and which
 * requests the service recorded. The tests share seeded ideas and hard-coded row indexes, so the
 * service is reset before each one. Panels are read only after their loaded marker is attached and
 * the loader has gone.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loaderGone, openPadHome, openVortle2001, requestsTo, resetService } from './support';

/**
 * Page locators don't reach into an iframe, so board content has to go through this. A frame
 * locator resolves on use, so it can be built before the frame has loaded.
 */
const board = (page: Page) => page.frameLocator('iframe[title="Board"]');
const pictureSrc = (page: Page, index: number) =>
  page.getByTestId(`comments.picture.${index}`).locator('img').getAttribute('src');

/** "yyyy-MM-dd" of the local day `days` from today. */
function dayFromToday(days: number): string {
  // `setDate` carries past the month's end: 30 January plus 3 becomes day 33, which is 2 February.
  // The local getters keep the local day, where `toISOString` could give the neighbouring UTC one.
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const LONG_TAIL =
  'I will bring the notes from the last two interviews, the list of open questions we kept ' +
  'from the kickoff and the draft of the consent form, so we can go through them together.';

/** Another member leaves `count` comments on the idea at once ("Note 1" onwards). */
async function manyComments(page: Page, ideaId: number, count: number) {
  // Posts straight to the service without touching the page's interface. The tests later look for
  // "Note 300", so the numbering of the text is left to the service.
  const response = await page.request.post('/__test/comment-as', {
    data: { ideaId, text: 'Note', count },
  });
  // Stops here if the seeding failed, rather than later at a note that never appears.
  expect(response.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => resetService(page));

test.describe('phone', () => {
  // The two groups split at 550 with opposite conditions: 549 runs here, 550 runs the tablet
  // group. A missing viewport counts as width 0 and so runs here.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 550, 'the phone sheets and task screen');

  test('comments on an idea; the page reports the comment back into the sheet', async ({
    page,
  }) => {
    await openVortle2001(page);
    await board(page).getByTestId('board.idea.70002.comments').click();
    const sheet = page.getByTestId('vortle.sheet.comments');
    await expect(sheet.getByTestId('comments.loaded')).toBeAttached();
    await loaderGone(page);
    await expect(sheet.getByTestId('comments.row.2')).toContainText('I booked the first one.');
    await expect(sheet.getByTestId('comments.row.0')).toContainText('days ago');
    await expect(sheet.getByTestId('comments.row.2')).toContainText('Today');

    const field = sheet.getByTestId('comments.input');
    // Long enough to wrap: a row taller than the others is where a guessed end falls short.
    await field.fill(`Count me in for Friday. ${LONG_TAIL}`);
    await sheet.getByTestId('comments.send').click();
    await expect(field).toHaveValue('');
    await expect(sheet.getByTestId('comments.row.3')).toContainText('Count me in for Friday');
    await expect(sheet.getByTestId('comments.row.3')).toContainText('Dana Demo');
    await expect(sheet.getByTestId('comments.row.3')).toContainText('Just now');
    // The list moves to the new comment, all of it, not to where it guessed the row would end.
    await expect(sheet.getByTestId('comments.row.3')).toBeInViewport({ ratio: 1 });
    // `toEqual` on the whole array also fixes its length, so a comment sent twice fails here.
    expect(await requestsTo(page, 'POST', '/api/ideas/70002/comments')).toEqual([
      expect.objectContaining({ status: 200 }),
    ]);

    // However long the list, it opens on the newest comment.
    await page.getByTestId('vortle.sheet.close').click();
    // The same locator matches the reopened sheet, so the old one must be gone first; otherwise
    // its loaded marker could satisfy the next wait.
    await expect(sheet).toHaveCount(0);
    await manyComments(page, 70002, 300);
    await board(page).getByTestId('board.idea.70002.comments').click();
    await expect(sheet.getByTestId('comments.loaded')).toBeAttached();
    await loaderGone(page);
    await expect(sheet.getByText('Note 300', { exact: true })).toBeInViewport();
  });

  test('assigns an idea to oneself with a due date, finds it under "My Tasks" and completes it', async ({
    page,
  }) => {
    await openVortle2001(page);
    await board(page).getByTestId('board.idea.70002.task').click();
    const sheet = page.getByTestId('vortle.sheet.task');
    await expect(sheet.getByTestId('assign.loaded')).toBeAttached();
    await loaderGone(page);
    await sheet.getByTestId('assign.user').click();
    await sheet.getByTestId('assign.user.option.101').click();
    await sheet.getByTestId('assign.due').fill(dayFromToday(3));
    await page.getByTestId('vortle.sheet.close').click();
    await expect(sheet).toHaveCount(0);
    // Picking the user and filling the date are two edits, yet exactly one PUT is expected once
    // the sheet has closed.
    expect(await requestsTo(page, 'PUT', '/api/ideas/70002/task')).toEqual([
      expect.objectContaining({ status: 200 }),
    ]);

    await page.getByRole('button', { name: 'Tasks' }).click();
    const screen = page.getByTestId('tasks.screen');
    await expect(screen.getByTestId('tasks.loaded')).toBeAttached();
    await loaderGone(page);
    await expect(screen.getByTestId('tasks.title')).toHaveText('Research kickoff');
    await expect(screen.getByTestId('tasks.progress')).toHaveText('2 task(s) completed out of 8');
    const all = screen.getByTestId('tasks.page.0');
    // Rows keep the service's order: mine first (7001), so "My Tasks" heads that row.
    await expect(all.getByTestId('tasks.group.7001')).toHaveText('My Tasks');
    const row = all.getByTestId('tasks.row.70002');
    await expect(row).toContainText('Interview five customers');
    await expect(row).toContainText('Assign to: Dana Demo');
    // The date is three calendar days ahead, but at noon its midnight is only 2.5 days away, so
    // both 2 and 3 are accepted.
    await expect(row).toContainText(/Due: in [23] days/);

    await row.getByRole('checkbox', { name: 'Interview five customers' }).click();
    await expect(screen.getByTestId('tasks.progress')).toHaveText('3 task(s) completed out of 8');
    await loaderGone(page);
    await screen.getByTestId('tasks.tab.2').click();
    // The same row id is used on more than one tab page, so the lookup is scoped to the page being
    // checked.
    const done = screen.getByTestId('tasks.page.2').getByTestId('tasks.row.70002');
    await expect(done).toContainText('Completed: on ');
    await expect(done.getByRole('checkbox')).toBeChecked();
    await screen.getByTestId('tasks.tab.1').click();
    await expect(screen.getByTestId('tasks.page.1').getByTestId('tasks.row.70002')).toHaveCount(0);
  });
});

test.describe('tablet', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'the tablet dialogue box');

  test('comments in the dialogue box, each row with its author picture', async ({ page }) => {
    await openPadHome(page);
    await page.getByTestId('pad.grid.item.2001').tap();
    await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff', {
      timeout: 15_000,
    });

    await board(page).getByTestId('board.idea.70001.comments').click();
    const panel = page.getByTestId('pad.comments');
    await expect(panel.getByTestId('comments.loaded')).toBeAttached();
    await loaderGone(page);
    expect(await requestsTo(page, 'GET', '/api/ideas/70001/comments')).toEqual([
      expect.objectContaining({ queryKeys: ['avatars'], status: 200 }),
    ]);
    // Olive has no picture; Toby and Dana each show their own.
    await expect(panel.getByTestId('comments.row.0')).toContainText('Olive Owner');
    await expect(panel.getByTestId('comments.picture.0').locator('img')).toHaveCount(0);
    await expect(panel.getByTestId('comments.row.1')).toContainText('Toby');
    // `getAttribute` waits for the image to exist, so this helper suits only rows that have a
    // picture; on row 0 it would time out.
    const toby = await pictureSrc(page, 1);
    const dana = await pictureSrc(page, 2);
    expect(toby).toMatch(/^data:image\/png;base64,/);
    expect(dana).toMatch(/^data:image\/png;base64,/);
    expect(toby).not.toEqual(dana);

    await panel.getByTestId('comments.input').fill(`Sections are in. ${LONG_TAIL}`);
    await panel.getByTestId('comments.send').click();
    await expect(panel.getByTestId('comments.input')).toHaveValue('');
    await expect(panel.getByTestId('comments.row.3')).toContainText('Sections are in');
    await expect(panel.getByTestId('comments.row.3')).toBeInViewport({ ratio: 1 });
    // The new comment is Dana's, so its picture must equal the one read from row 2.
    expect(await pictureSrc(page, 3)).toEqual(dana);

    await panel.getByTestId('pad.comments.close').click();
    await expect(page.getByTestId('dialogue.box')).toHaveCount(0);

    // However long the list, it opens on the newest comment.
    await manyComments(page, 70001, 300);
    await board(page).getByTestId('board.idea.70001.comments').click();
    await expect(panel.getByTestId('comments.loaded')).toBeAttached();
    await loaderGone(page);
    await expect(panel.getByText('Note 300', { exact: true })).toBeInViewport();
  });
});
