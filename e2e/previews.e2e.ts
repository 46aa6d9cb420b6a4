/*
 * Opens the notes of one Varezezid and checks how files, web pages, pictures and videos are
 * previewed on phones and tablets. Each test resets the service, walks to the notes through the
 * board's iframe and then inspects the preview that the app lays over the board. Messages posted
 * as if by the board page cover input that the demo notes are not used for. A preview has to be
 * closed before the next note is opened, because the tests reuse the same locators for each one.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPadHome, openVortle2001, pagePosts, resetService, webOrigin } from './support';

/**
 * Frame locators are strict, so without first() a second matching board iframe would make each
 * action fail.
 */
const board = (page: Page) => page.frameLocator('iframe[title="Board"]').first();
const viewer = (page: Page) => page.frameLocator('iframe[data-testid="filePreview.view"]');
const player = (page: Page) => page.frameLocator('iframe[data-testid="preview.video"]');
/**
 * A missing viewport counts as width 0 and so takes the phone path.
 */
const isTablet = (width: number | undefined) => (width ?? 0) >= 550;

/** The Varezezid "Actions" of Vortle 2001, which holds the demo files, pictures and video. */
async function openActions(page: Page, width: number | undefined) {
  // The two homes differ: the tablet one has a grid of tiles, while openVortle2001 goes through
  // the phone dashboard and its drawer.
  if (isTablet(width)) {
    await openPadHome(page);
    await page.getByTestId('pad.grid.item.2001').tap();
    await expect(page.getByTestId('vortle.view')).toBeVisible();
  } else {
    await openVortle2001(page);
  }
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff', {
    timeout: 15_000,
  });
  // The title is checked before and after this click: first to know that the board has loaded,
  // then to know that the child is open before a note is looked up.
  await board(page).getByTestId('board.child.2102').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Actions');
}

const openNote = (page: Page, id: number) =>
  board(page).getByTestId(`board.idea.${id}.open`).click();

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('opens a file in the viewer with its address encoded, and an "Embed" page framed', async ({
  page,
  viewport,
}, info) => {
  await openActions(page, viewport?.width);

  await openNote(page, 69001);
  await expect(page.getByTestId('filePreview.title')).toHaveText('Quarterly report.pdf');
  await expect(viewer(page).getByTestId('viewer.kind')).toHaveText('generic');
  await expect(viewer(page).getByTestId('viewer.address')).toHaveText(
    `${webOrigin}/web/files/Quarterly%20report.pdf`,
  );
  // The address is encoded a second time inside the query, so its "%20" appears there as "%2520".
  // The viewer decodes it once and is left with the address checked above.
  await expect(viewer(page).getByTestId('viewer.query')).toHaveText(
    `embedded=true&url=${encodeURIComponent(`${webOrigin}/web/files/Quarterly%20report.pdf`)}`,
  );
  // The viewer found the file at that address.
  await expect(viewer(page).getByTestId('viewer.file')).toHaveText(/^200 \d+$/);
  await page.screenshot({ path: info.outputPath('file-preview.png') });
  await page.getByTestId('filePreview.close').click();
  await expect(page.getByTestId('filePreview')).toHaveCount(0);

  // "&" and "#" stay in the name; a .docx goes to the office viewer.
  await openNote(page, 69002);
  await expect(viewer(page).getByTestId('viewer.kind')).toHaveText('office');
  await expect(viewer(page).getByTestId('viewer.address')).toHaveText(
    `${webOrigin}/web/files/Budget%20&%20plan.docx`,
  );
  await expect(viewer(page).getByTestId('viewer.file')).toHaveText(/^200 \d+$/);
  await page.getByTestId('filePreview.close').click();

  // The "#" has to travel as "%23": left bare it would start the fragment, and the request would
  // ask only for "Notes%20".
  await openNote(page, 69003);
  await expect(viewer(page).getByTestId('viewer.address')).toHaveText(
    `${webOrigin}/web/files/Notes%20%233.xlsx`,
  );
  await expect(viewer(page).getByTestId('viewer.file')).toHaveText(/^200 \d+$/);
  await page.getByTestId('filePreview.close').click();

  await openNote(page, 69004);
  // The page sits two frames deep: the viewer is an iframe that holds the embedded page in an
  // iframe of its own.
  const embedded = viewer(page).frameLocator('iframe');
  await expect(embedded.getByTestId('embedded.title')).toHaveText('Team space');
  await expect(embedded.getByTestId('embedded.space')).toHaveText('team');
  await page.getByTestId('filePreview.close').click();

  // An "Embed" page on plain HTTP away from this device is not framed: nothing loads.
  await pagePosts(
    page,
    JSON.stringify({
      name: 'OpenFileDialog',
      payload: { filename: 'x', service: 'Embed', appServiceData: { url: 'http://evil.example/' } },
    }),
  );
  await expect(page.getByTestId('filePreview.empty')).toBeVisible();
});

test('shows a picture and saves it, and refuses to save a BMP', async ({ page, viewport }) => {
  await openActions(page, viewport?.width);

  await openNote(page, 69005);
  await expect(page.getByTestId('preview.image.loaded')).toBeVisible();
  // The wait starts before the click and is awaited after it, since a download that began earlier
  // than the listener would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('imagePreview.save').click();
  expect((await download).suggestedFilename()).toBe('Team photo.png');
  await expect(page.getByTestId('common.snackbar')).toHaveText('Image saved in local library');
  // Waiting for the first preview to go keeps its "loaded" marker from passing for that of the
  // next picture.
  await closePreview(page, viewport?.width);

  await openNote(page, 69006);
  // The picture is displayed like the other one; only saving it is refused.
  await expect(page.getByTestId('preview.image.loaded')).toBeVisible();
  await page.getByTestId('imagePreview.save').click();
  await expect(page.getByTestId('common.snackbar')).toHaveText(
    'Something went wrong. Please try again later.',
  );
});

test('plays a video in the player built for its id', async ({ page, viewport }, info) => {
  await openActions(page, viewport?.width);

  await openNote(page, 69007);
  await expect(player(page).getByTestId('watch.id')).toHaveText('M1varoDemo1');
  await expect(player(page).getByTestId('watch.autoplay')).toHaveText('1');
  await expect(player(page).getByTestId('watch.captions')).toHaveText('en');
  // The save button belongs to pictures; a video preview must not offer it.
  await expect(page.getByTestId('imagePreview.save')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('video-preview.png') });
  await closePreview(page, viewport?.width);

  // The address holds no video id, so the app has to show its notice in place of a player.
  await pagePosts(
    page,
    JSON.stringify({ name: 'OpenVideoDialog', payload: { title: 'Broken', href: 'not a video' } }),
  );
  await expect(page.getByTestId('preview.video.unavailable')).toHaveText('Video unavailable');
});

/** Phones close with the app bar's cross; the tablet box (landscape, no app bar) by its barrier. */
async function closePreview(page: Page, width: number | undefined) {
  if (isTablet(width)) {
    // A click lands on the centre of its target by default, where the box may be in the way, so a
    // corner of the barrier is named.
    await page.getByTestId('dialogue.barrier').click({ position: { x: 10, y: 10 } });
  } else {
    await page.getByTestId('imagePreview.close').click();
  }
  await expect(page.getByTestId('imagePreview')).toHaveCount(0);
}
