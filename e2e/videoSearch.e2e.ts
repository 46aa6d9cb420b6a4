/*
 * Searches for videos and adds one to a board, on the phone's full search page and in the tablet's
 * add-idea box. Both layouts share searchFor, which submits a query and waits for the loader, and
 * both end by checking the snack bar, the new note on the board and the single POST behind it. The
 * phone test also reads the service's record of searches, to check what was sent along with each
 * query. The viewport width decides which of the two groups runs.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectSnackAfter,
  loaderGone,
  openPadHome,
  openVortle2001,
  requestsTo,
  resetService,
} from './support';

const board = (page: Page) => page.frameLocator('iframe[title="Board"]');
/**
 * An unknown width counts as 0 and therefore as a phone; 550 is the first tablet width.
 */
const isTablet = (width: number | undefined) => (width ?? 0) >= 550;

/**
 * What the service noted about one search. The key and the app's headers are reported as yes or
 * no, so a failed assertion prints no key.
 */
type VideoSearchRecord = {
  q: string | null;
  isKeyWellFormed: boolean;
  hasApiKey: boolean;
  hasAppMarker: boolean;
};

async function videoSearches(page: Page): Promise<VideoSearchRecord[]> {
  return (await (await page.request.get('/__test/videoSearches')).json()).searches;
}

/** Types `words` into a search field and submits them from the keyboard. */
async function searchFor(page: Page, field: string, words: string): Promise<void> {
  // fill replaces the old text, so "kites" after "forbidden" is sent as "kites" alone.
  await page.getByTestId(field).fill(words);
  await page.getByTestId(field).press('Enter');
  await loaderGone(page);
}

test.beforeEach(async ({ page }) => resetService(page));

test.describe('phone', () => {
  test.skip(({ viewport }) => isTablet(viewport?.width), 'phone screens only');

  test('a video found by search from the sheet lands on the board page', async ({ page }, info) => {
    await openVortle2001(page);
    await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();
    await page.getByRole('button', { name: 'Add idea' }).click();
    await page.getByTestId('vortle.sheet').getByRole('button', { name: 'Video' }).click();
    await expect(page.getByRole('heading', { name: 'Add Video Sticky Note' })).toBeVisible();
    const field = page.getByTestId('videoSearch.field');
    // The phone page leaves the field unfocused when it opens, whereas the tablet box focuses its
    // own.
    await expect(field).not.toBeFocused();

    // A refused search shows the service's own message and lists nothing.
    await expectSnackAfter(
      page,
      'The request cannot be completed because you have exceeded your quota.',
      () => searchFor(page, 'videoSearch.field', 'forbidden'),
    );
    // Items are numbered from 0, so a missing first item means an empty list.
    await expect(page.getByTestId('videoSearch.item.0.add')).toHaveCount(0);

    await searchFor(page, 'videoSearch.field', 'kites');
    await expect(page.getByRole('button', { name: /^Add video/ })).toHaveCount(3);
    // The second result's thumbnail is gone: its error icon shows, its bar still works.
    await expect(page.getByTestId('videoSearch.item.1.thumbnail.error')).toBeVisible();
    // Once aria-busy is false the thumbnail has finished loading, and only then does the absence
    // of an error icon on the next check mean anything.
    await expect(page.getByTestId('videoSearch.item.0.thumbnail')).toHaveAttribute(
      'aria-busy',
      'false',
    );
    await expect(page.getByTestId('videoSearch.item.0.thumbnail.error')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('results.png') });

    // The key went to the video host alone; our own headers never did.
    const searches = await videoSearches(page);
    // The exact list also shows that one press of Enter sends one search, and that the refused one
    // was not repeated.
    expect(searches.map((s) => s.q)).toEqual(['forbidden', 'kites']);
    for (const search of searches) {
      expect(search).toMatchObject({
        isKeyWellFormed: true,
        hasApiKey: false,
        hasAppMarker: false,
      });
    }

    // Adds the result whose thumbnail failed, to show that a missing picture does not stop the
    // video from being posted.
    await expectSnackAfter(page, 'Sticky note added successfully.', () =>
      page.getByTestId('videoSearch.item.1.add').click(),
    );
    await expect(page.getByTestId('videoSearch.screen')).toHaveCount(0);
    const note = board(page).locator('[data-type="video"]');
    await expect(note).toHaveCount(1);
    await expect(note).toContainText('Kites: the full story');
    expect((await requestsTo(page, 'POST', '/api/ideas')).map((e) => e.status)).toEqual([200]);

    // Reopened, the page shows the last results under an empty field; closing it adds nothing.
    await page.getByRole('button', { name: 'Add idea' }).click();
    await page.getByTestId('vortle.sheet').getByRole('button', { name: 'Video' }).click();
    await expect(field).toHaveValue('');
    // The three results stand under an empty field, so they come from the earlier search and not
    // from a new one.
    await expect(page.getByRole('button', { name: /^Add video/ })).toHaveCount(3);
    await page.getByTestId('videoSearch.close').click();
    await expect(page.getByTestId('videoSearch.screen')).toHaveCount(0);
    await expect(page.getByTestId('vortle.view')).toBeVisible();
    // Still the one POST from the add above: opening and closing the page sent nothing.
    expect(await requestsTo(page, 'POST', '/api/ideas')).toHaveLength(1);
  });
});

test.describe('tablet', () => {
  test.skip(({ viewport }) => !isTablet(viewport?.width), 'tablet screens only');

  test('the add-idea box posts a searched video and closes', async ({ page }, info) => {
    await openPadHome(page);
    await page.getByTestId('pad.grid.item.2001').tap();
    await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff', {
      timeout: 15_000,
    });

    // The position is measured from the top left corner of the board area. The click there is what
    // opens the add-idea box.
    await board(page)
      .getByTestId('board.area')
      .click({ position: { x: 700, y: 200 } });
    await expect(page.getByTestId('pad.addIdea')).toBeVisible();
    await page.getByTestId('pad.addIdea.tile.3').tap();
    // The focus shows that the video page of the box is ready to take text.
    await expect(page.getByTestId('pad.addVideo.field')).toBeFocused();

    // Words that find nothing leave the grid empty.
    await searchFor(page, 'pad.addVideo.field', 'nothing at all');
    // The grid is empty before a search as well; searchFor has already waited for the loader, so
    // this reads the outcome of the query.
    await expect(page.getByRole('button', { name: /^Add video/ })).toHaveCount(0);

    await searchFor(page, 'pad.addVideo.field', 'boats');
    await expect(page.getByRole('button', { name: /^Add video/ })).toHaveCount(3);
    await expect(page.getByTestId('pad.addVideo.item.1.thumbnail.error')).toBeVisible();
    await page.screenshot({ path: info.outputPath('grid.png') });

    await expectSnackAfter(page, 'Sticky note added successfully.', () =>
      page.getByTestId('pad.addVideo.item.0.add').tap(),
    );
    // The box closes by itself after a successful post, and the board underneath stays open.
    await expect(page.getByTestId('dialogue.box')).toHaveCount(0);
    await expect(page.getByTestId('vortle.view')).toBeVisible();
    const note = board(page).locator('[data-type="video"]');
    await expect(note).toHaveCount(1);
    await expect(note).toContainText('Boats for beginners');
    expect((await requestsTo(page, 'POST', '/api/ideas')).map((e) => e.status)).toEqual([200]);
  });
});
