/*
 * Opens a whiteboard over a board page, draws a stroke and steps through its history with the
 * app's undo and redo buttons. The board page starts it by posting a message, and the whiteboard
 * runs in a frame of its own. Each step is checked twice where possible, by the frame's step
 * counter and by reading a canvas pixel. The counter comes first because its assertion retries,
 * while the pixel is read once.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openVortle2001, pagePosts, resetService } from './support';

const board = (page: Page) => page.frameLocator('iframe[title="Board"]').first();
const whiteboardFrame = '[data-testid="whiteboard.view"]';
const whiteboard = (page: Page) => page.frameLocator(whiteboardFrame);

/**
 * Both message names used below carry the same payload, and the idea id in it decides which
 * whiteboard opens.
 */
const openWhiteboard = (name: string, ideaId: number | string) =>
  JSON.stringify({ name, payload: { task: { idea: { id: ideaId } } } });

// The skip comes first, so a project other than the phone one stops here without resetting the
// service.
test.beforeEach(async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'tablets open the whiteboard in their dialogue box');
  await resetService(page);
});

test("opens the page's whiteboard, draws on it, undoes and redoes strokes; a second opens anew", async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');

  await pagePosts(page, openWhiteboard('OpenWhiteboardDialog', 8101));
  await expect(page.getByTestId('whiteboard')).toBeVisible();
  await expect(whiteboard(page).getByTestId('whiteboard.id')).toHaveText('8101');
  await expect(whiteboard(page).getByTestId('whiteboard.device')).toHaveText('phone');
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('3');
  // The frame counts as the whiteboard page once it answered the app.
  await expect(page.locator(whiteboardFrame)).toHaveAttribute('data-state', 'trusted');

  // A stroke with the pen, across a part of the canvas that was blank.
  const canvas = whiteboard(page).getByTestId('whiteboard.canvas');
  // Takes CSS pixels and scales them to the canvas's own pixels: at a ratio of 2, the point (140,
  // 200) is read at (280, 400).
  const inkAt = (x: number, y: number) =>
    canvas.evaluate(
      (element, [px, py]) => {
        const ratio = window.devicePixelRatio || 1;
        const pixel = (element as HTMLCanvasElement)
          .getContext('2d')!
          .getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1);
        // getImageData returns red, green, blue and alpha in that order, so index 3 above 0 means
        // that something was painted there.
        return pixel.data[3] > 0;
      },
      [x, y],
    );
  expect(await inkAt(140, 200)).toBe(false);
  // The mouse works in coordinates of the main page, so the canvas's offset is added to each
  // point.
  const area = (await canvas.boundingBox())!;
  await page.mouse.move(area.x + 40, area.y + 200);
  await page.mouse.down();
  // The stroke runs from x = 40 to 240 at y = 200 and so crosses the tested point (140, 200)
  // halfway. The steps send moves in between, as a real drag does.
  await page.mouse.move(area.x + 240, area.y + 200, { steps: 8 });
  await page.mouse.up();
  const strokes = whiteboard(page).getByTestId('whiteboard.steps');
  await expect(strokes).toHaveText('4');
  expect(await inkAt(140, 200)).toBe(true);

  const undo = page.getByRole('button', { name: 'Undo' });
  const redo = page.getByRole('button', { name: 'Redo' });
  // The counter goes 4, 3, 2, 3, 4. The new stroke vanishes with the first undo and is back only
  // after the second redo.
  await undo.click();
  await expect(strokes).toHaveText('3');
  expect(await inkAt(140, 200)).toBe(false);
  await undo.click();
  await expect(strokes).toHaveText('2');
  await redo.click();
  await expect(strokes).toHaveText('3');
  await redo.click();
  await expect(strokes).toHaveText('4');
  expect(await inkAt(140, 200)).toBe(true);
  await page.screenshot({ path: info.outputPath('whiteboard-phone.png') });

  await page.getByTestId('whiteboard.close').click();
  await expect(page.getByTestId('whiteboard')).toBeHidden();
  await expect(page.getByTestId('vortle.view')).toBeVisible();

  await pagePosts(page, openWhiteboard('OpenSketchDialog', 8102));
  await expect(whiteboard(page).getByTestId('whiteboard.id')).toHaveText('8102');
  // A new page: its own history, untouched by the first one's undo.
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('3');
});
