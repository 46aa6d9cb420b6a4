/*
 * Checks at tablet width that the app and the board page framed inside it stay in step: taps in
 * the frame open boxes in the app, and what the app saves shows up in the frame. Before each test
 * the service is reset and the demo user signed in, so fixed ids such as 2001 and 70002 can be
 * relied on. The tests open a Vortle from the grid, act through the app or through the frame, then
 * read the service's request log to confirm what was sent. Messages that the board page's script
 * would send are triggered through a test route.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loaderGone, openPadHome, pagePosts, requestsTo, resetService } from './support';

// A project with no viewport counts as width 0 and is skipped. Width 550 itself runs, the exact
// counterpart of `phoneOnly`, which skips from 550 up.
test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

/**
 * Frame locators are resolved afresh at each use, so one kept in a variable still works after the
 * board moves to another Vortle.
 */
const board = (page: Page) => page.frameLocator('iframe[title="Board"]');
const box = (page: Page) => page.getByTestId('dialogue.box');

/**
 * `pagePosts` sends plain text, so the name and payload are serialised here.
 */
const message = (name: string, payload: unknown) => JSON.stringify({ name, payload });

/** Opens a Vortle from its grid tile and waits for its board page. */
async function openFromGrid(page: Page, id: number, title: string): Promise<void> {
  await page.getByTestId(`pad.grid.item.${id}`).tap();
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  // The view being visible says nothing about the frame's content. The title proves that the right
  // board has rendered, so later steps can act inside it.
  await expect(board(page).getByTestId('board.title')).toHaveText(title, { timeout: 15_000 });
}

/** A tap on an empty spot of the board opens the add-idea box. */
async function tapBoard(page: Page): Promise<void> {
  // The position counts from the top left corner of the board area. It must stay clear of notes,
  // or the click would land on one of them instead.
  await board(page)
    .getByTestId('board.area')
    .click({ position: { x: 700, y: 200 } });
  await expect(page.getByTestId('pad.addIdea')).toBeVisible();
}

/**
 * The prefix also matches controls inside a note, such as `board.idea.70002.edit`; the text filter
 * drops them unless they contain the words. The match is a case-insensitive substring, so each
 * test needs wording no other note has.
 */
const notesWith = (page: Page, text: string) =>
  board(page).locator('[data-testid^="board.idea."]').filter({ hasText: text });

// The reset comes first: the home must load the fresh data, not what an earlier test left behind.
test.beforeEach(async ({ page }) => {
  await resetService(page);
  await openPadHome(page);
});

test('a contributor adds, edits and uploads ideas, assigns a task and leaves', async ({
  page,
}, info) => {
  await openFromGrid(page, 2001, 'Research kickoff');
  // The board page alone: no app bar, no tool bar.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // A count of 0 passes at once on a page still loading, so these absence checks mean something
  // only after `openFromGrid` has waited for the board.
  await expect(page.getByTestId('vortle.votes')).toHaveCount(0);

  // A text idea from a board tap goes to its section's flow, whatever was tapped.
  await tapBoard(page);
  await page.screenshot({ path: info.outputPath('add-idea.png') });
  await expect(page.getByRole('button', { name: 'Color: Yellow' })).toBeVisible();
  await page.getByTestId('pad.addIdea.text').fill('Tablet idea');
  await page.getByTestId('pad.addIdea.save').tap();
  await expect(page.getByTestId('common.snackbar')).toHaveText('Sticky note added successfully.');
  await expect(box(page)).toBeHidden();
  const added = notesWith(page, 'Tablet idea');
  await expect(added).toHaveCount(1);
  await expect(board(page).getByTestId('board.section.0').getByText('Tablet idea')).toBeVisible();

  // Editing keeps the idea in its section, in its colour.
  await board(page).getByTestId('board.idea.70002.edit').click();
  // Waiting for the old text shows that the box has been filled in for this idea; `fill` then
  // replaces the whole value.
  await expect(page.getByTestId('pad.addIdea.text')).toHaveValue('Interview five customers');
  await expect(page.getByRole('button', { name: 'Color: Green' })).toBeVisible();
  await page.getByTestId('pad.addIdea.text').fill('Interview six customers');
  await page.getByTestId('pad.addIdea.save').tap();
  await expect(page.getByTestId('common.snackbar')).toHaveText('Sticky note updated successfully.');
  const edited = board(page).getByTestId('board.section.1').getByTestId('board.idea.70002');
  await expect(edited).toContainText('Interview six customers');
  // Comparing the whole list of statuses checks two things at once: exactly one PUT was sent, and
  // it succeeded.
  expect((await requestsTo(page, 'PUT', '/api/ideas/70002')).map((e) => e.status)).toEqual([200]);

  // A PDF: the box closes before the browser's file chooser, the answer shows on the board.
  await tapBoard(page);
  await page.getByTestId('pad.addIdea.tile.5').tap();
  await expect(page.getByTestId('pad.addIdea.save')).toHaveCount(0);
  // The listener must be in place before the tap, or the event could be missed. Awaiting it here
  // would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pad.addImage.files').tap();
  await expect(box(page)).toBeHidden();
  await (
    await chooser
  ).setFiles({
    name: 'plan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%test\n'),
  });
  // The snack bar of the edit came in between, so these words cannot be left over from the first
  // idea.
  await expect(page.getByTestId('common.snackbar')).toHaveText('Sticky note added successfully.');
  await expect(board(page).locator('[data-type="document"]')).toHaveCount(1);

  // A new whiteboard opens in a fresh box at once.
  await tapBoard(page);
  await page.getByTestId('pad.addIdea.tile.1').tap();
  await page.getByTestId('pad.addImage.whiteboard').tap();
  await expect(page.getByTestId('whiteboard')).toBeVisible();
  await expect(page.getByTestId('pad.addIdea')).toHaveCount(0);
  await expect(board(page).locator('[data-type="whiteboard"]')).toHaveCount(1);
  const whiteboard = page.frameLocator('iframe[data-testid="whiteboard.view"]');
  await expect(page.getByTestId('whiteboard.view')).toHaveAttribute('data-state', 'trusted');
  await expect(whiteboard.getByTestId('whiteboard.device')).toHaveText('tablet');
  await expect(whiteboard.getByTestId('whiteboard.steps')).toHaveText('3');
  // The undo button belongs to the app while the step count is drawn inside the frame, so the drop
  // from 3 to 2 shows that the tap reached the framed page.
  await page.getByTestId('whiteboard.undo').tap();
  await expect(whiteboard.getByTestId('whiteboard.steps')).toHaveText('2');
  await page.screenshot({ path: info.outputPath('whiteboard.png') });
  await page.getByTestId('whiteboard.close').tap();
  await expect(box(page)).toBeHidden();

  // The page's task request opens "Assign a Task"; its close button sends the assignment.
  await pagePosts(
    page,
    message('IdeaTaskWidget', {
      task: { idea: { id: 7001 }, status: 'open', assignees: [{ id: 101 }], date: {} },
    }),
  );
  await expect(page.getByTestId('assign.panel')).toBeVisible();
  // The marker only has to be in the document, not visible. Tapping before the task has loaded
  // would test a half-ready panel.
  await expect(page.getByTestId('assign.loaded')).toBeAttached();
  await loaderGone(page);
  await page.getByTestId('assign.completed').tap();
  await expect(page.getByTestId('assign.completed')).toContainText('✓');
  await page.getByTestId('assign.close').tap();
  await expect(box(page)).toBeHidden();
  // The box can be gone before the request is logged with its status, so the log is polled rather
  // than read once.
  await expect
    .poll(async () => (await requestsTo(page, 'PUT', '/api/ideas/7001/task')).map((e) => e.status))
    .toEqual([200]);

  // "ExitVortle" returns to the tablet home.
  await board(page).getByTestId('board.exit').click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
  await expect(page.getByTestId('pad.grid.item.2001')).toBeVisible();
});

test('a tap outside the box closes it with nothing sent', async ({ page }) => {
  await openFromGrid(page, 2001, 'Research kickoff');
  await tapBoard(page);
  await page.getByTestId('pad.addIdea.text').fill('Never sent');
  // Playwright taps the centre of an element by default, where the box may cover the barrier; the
  // corner keeps the tap outside the box.
  await page.getByTestId('dialogue.barrier').tap({ position: { x: 5, y: 5 } });
  await expect(box(page)).toBeHidden();
  expect(await requestsTo(page, 'POST', '/api/ideas')).toEqual([]);
});

test('a viewer is refused the task panel', async ({ page }) => {
  await page.getByTestId('drawer.menuButton').tap();
  await page.getByRole('menuitem', { name: 'Beta Guild' }).tap();
  // The open drawer must be out of the way before a grid tile is tapped.
  await expect(page.getByRole('menuitem', { name: 'Beta Guild' })).toBeHidden();
  await loaderGone(page);
  await openFromGrid(page, 3001, 'Guild charter');
  await pagePosts(
    page,
    message('IdeaTaskWidget', { task: { idea: { id: 7001 }, status: '', assignees: [] } }),
  );
  await expect(page.getByTestId('common.snackbar')).toHaveText(
    'Vortle viewers cannot view or edit tasks',
  );
  // Checked after the refusal has shown, so the app has already handled the message and a box
  // would have had its chance to open.
  await expect(box(page)).toHaveCount(0);
  // A viewer adds nothing, so the page does not invite a tap.
  await expect(board(page).getByTestId('board.hint')).toBeHidden();
});

test('the path of Varezezids leads back up, and an idea added in one lands there', async ({
  page,
}) => {
  await openFromGrid(page, 2001, 'Research kickoff');
  await expect(board(page).getByTestId('board.hint')).toHaveText(
    'Tap an empty spot of the board to add an idea.',
  );
  await expect(board(page).getByTestId('board.up')).toHaveCount(0);
  await board(page).getByTestId('board.child.2101').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Ideas');
  await board(page).getByTestId('board.child.2111').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Deep dive');
  const path = board(page).getByTestId('board.path');
  await expect(path.getByTestId('board.path.2001')).toHaveText('Research kickoff');
  await expect(path.getByTestId('board.path.2101')).toHaveText('Ideas');
  await expect(path.locator('[aria-current]')).toHaveText('Deep dive');

  // Up one level, to "Ideas", which the app now takes as the Vortle shown.
  await board(page).getByTestId('board.up').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Ideas');
  // "Ideas" is now the current level, so it no longer has an entry of its own among the levels
  // above.
  await expect(path.getByTestId('board.path.2101')).toHaveCount(0);
  await tapBoard(page);
  await page.getByTestId('pad.addIdea.tile.4').tap();
  await page.getByTestId('pad.addIdea.text').fill('Card in ideas');
  await page.getByTestId('pad.addIdea.save').tap();
  await expect(page.getByTestId('common.snackbar')).toHaveText('Sticky note added successfully.');
  await expect(notesWith(page, 'Card in ideas')).toHaveAttribute('data-type', 'indexcard');
  expect((await requestsTo(page, 'POST', '/api/ideas')).map((e) => e.status)).toEqual([200]);
  const posted = (await (await page.request.get('/__test/ideas/posted')).json()) as {
    posted: { body: { vortleid: string } }[];
  };
  // The board was opened as 2001, but the idea must carry the id of the Varezezid on view: 2001 to
  // 2101 to 2111, then one up, gives 2101.
  expect(posted.posted.map((p) => p.body.vortleid)).toEqual(['2101']);

  // Any level above is a step back, and leaving works from any Varezezid.
  await path.getByTestId('board.path.2001').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  // At the top there is no level above, so the path disappears altogether.
  await expect(path).toBeHidden();
  await board(page).getByTestId('board.child.2102').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Actions');
  await board(page).getByTestId('board.exit').click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
  await expect(page.getByTestId('pad.grid.item.2001')).toBeVisible();
});
