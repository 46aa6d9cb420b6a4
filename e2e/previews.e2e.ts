/*
 * Opens notes on a board and checks the previews they lead to: documents and embedded pages in a
 * viewer, pictures with zoom and saving, and videos in a player. The board is an iframe, so the
 * click on a note happens inside that frame, while the preview it opens is looked up on the app's
 * own page and may hold further frames. Each test first walks to the "Actions" board, by a route
 * that depends on the viewport width. Two tests finish by posting a dialog message themselves, to
 * try content that must not be shown.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPadHome, openVortle2001, pagePosts, resetService, webOrigin } from './support';

/**
 * Frame locators are resolved again at each use, so these helpers keep working when a frame is
 * replaced. Taking the first match avoids a strict-mode error if more than one board frame is
 * present.
 */
const board = (page: Page) => page.frameLocator('iframe[title="Board"]').first();
const viewer = (page: Page) => page.frameLocator('iframe[data-testid="filePreview.view"]');
const player = (page: Page) => page.frameLocator('iframe[data-testid="preview.video"]');
const isTablet = (width: number | undefined) => (width ?? 0) >= 550;

/** The Varezezid "Actions" of Vortle 2001, which holds the demo files, pictures and video. */
async function openActions(page: Page, width: number | undefined) {
  // The tablet reaches the Vortle through its tile on the home grid; a phone, or a run without a
  // viewport, opens it with the shared helper.
  if (isTablet(width)) {
    await openPadHome(page);
    await page.getByTestId('pad.grid.item.2001').tap();
    await expect(page.getByTestId('vortle.view')).toBeVisible();
  } else {
    await openVortle2001(page);
  }
  // The title shows that the board inside the frame has loaded; only then can its child be
  // clicked. The second title check does the same for the notes of the child board.
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff', {
    timeout: 15_000,
  });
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
  // The address is encoded a second time as a query value: its "%20" becomes "%2520", so that
  // decoding the parameter gives back the encoded address and not one with a bare space.
  await expect(viewer(page).getByTestId('viewer.query')).toHaveText(
    `embedded=true&url=${encodeURIComponent(`${webOrigin}/web/files/Quarterly%20report.pdf`)}`,
  );
  // The viewer found the file at that address.
  await expect(viewer(page).getByTestId('viewer.file')).toHaveText(/^200 \d+$/);
  await page.screenshot({ path: info.outputPath('file-preview.png') });
  await page.getByTestId('filePreview.close').click();
  // The old preview has to be gone before the next note opens, or the viewer checks could read the
  // previous file's frame.
  await expect(page.getByTestId('filePreview')).toHaveCount(0);

  // "&" and "#" stay in the name; a .docx goes to the office viewer.
  await openNote(page, 69002);
  await expect(viewer(page).getByTestId('viewer.kind')).toHaveText('office');
  // In the path only the space is escaped and "&" stays as it is. Inside the viewer's query the
  // same "&" has to be escaped, or it would end the url parameter early.
  await expect(viewer(page).getByTestId('viewer.address')).toHaveText(
    `${webOrigin}/web/files/Budget%20&%20plan.docx`,
  );
  await expect(viewer(page).getByTestId('viewer.file')).toHaveText(/^200 \d+$/);
  await page.getByTestId('filePreview.close').click();

  await openNote(page, 69003);
  // A bare "#" would start the fragment and cut the address off after "Notes%20", so it has to
  // arrive as "%23".
  await expect(viewer(page).getByTestId('viewer.address')).toHaveText(
    `${webOrigin}/web/files/Notes%20%233.xlsx`,
  );
  await expect(viewer(page).getByTestId('viewer.file')).toHaveText(/^200 \d+$/);
  await page.getByTestId('filePreview.close').click();

  await openNote(page, 69004);
  // The service page sits two frames deep: the app frames a page, which in turn frames the
  // service.
  const embedded = viewer(page).frameLocator('iframe');
  await expect(embedded.getByTestId('embedded.title')).toHaveText('Team space');
  await expect(embedded.getByTestId('embedded.space')).toHaveText('team');
  // Both frames run in opaque origins and can neither move the app's tab nor open windows.
  const appUrl = page.url();
  // The frame list is a snapshot that doesn't wait. The text checks above make sure the inner page
  // has loaded before it is searched for.
  const service = page.frames().find((frame) => frame.url().includes('/web/embedded/service'));
  if (!service) throw new Error('the service page is not framed');
  for (const frame of [service, service.parentFrame()]) {
    if (!frame) throw new Error('the page that frames the service is missing');
    // The code runs inside each frame in turn. An opaque origin reads as the string "null", a
    // sandbox without top navigation makes the assignment throw, and window.open gives a real null
    // when pop-ups are not allowed.
    expect(
      await frame.evaluate(() => {
        let moved = 'moved';
        try {
          window.top!.location.href = 'https://evil.example/sign-in';
        } catch {
          moved = 'refused';
        }
        return { origin: window.origin, moved, popup: window.open('https://evil.example/') };
      }),
    ).toEqual({ origin: 'null', moved: 'refused', popup: null });
  }
  // Checked from outside as well: the tab still has its address and no second page was opened,
  // whatever the frames reported.
  expect(page.url()).toBe(appUrl);
  expect(page.context().pages()).toHaveLength(1);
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

/** A two-finger pinch on the middle of `box`, spreading by `scale`. */
async function pinch(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Playwright has no pinch action of its own, so the gesture goes through the DevTools protocol,
  // which ties this test to Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    scaleFactor: 2.5,
    gestureSourceType: 'touch',
  });
  await cdp.detach();
}

test('a zoomed picture can always be closed; the pinch zooms the picture, not the page', async ({
  page,
  viewport,
}, info) => {
  await openActions(page, viewport?.width);
  await openNote(page, 69005);
  await expect(page.getByTestId('preview.image.loaded')).toBeVisible();
  await expect(page.getByTestId('imagePreview.title')).toHaveText('Team photo.png');
  const picture = page.getByRole('img', { name: 'Team photo.png' });
  // Measured before the gesture, as the width the zoomed picture is compared with.
  const before = await picture.boundingBox();
  const area = await page.getByTestId('preview.image.loaded').boundingBox();
  if (!before || !area) throw new Error('the picture has no box');

  // Whether each two-finger move reached the page cancelled, so the browser zooms nothing.
  await page.evaluate(() => {
    // The listener sits on the window in the bubbling phase, so it runs after the handlers on the
    // elements inside and sees whether they cancelled the move. It must be in place before the
    // pinch.
    const moves: boolean[] = [];
    (window as unknown as { pinchMoves: boolean[] }).pinchMoves = moves;
    window.addEventListener('touchmove', (event) => {
      if (event.touches.length > 1) moves.push(event.defaultPrevented);
    });
  });
  await pinch(page, area);
  // The poll gives the zoom time to settle. The limit lies well below the gesture's factor of 2.5:
  // a picture 200 wide must grow past 300, not reach 500. A missing box counts as 0 and is tried
  // again.
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeGreaterThan(before.width * 1.5);
  const moves = await page.evaluate(
    () => (window as unknown as { pinchMoves: boolean[] }).pinchMoves,
  );
  // Without this the next check would pass on an empty list, because every() is true when there is
  // nothing to test.
  expect(moves.length).toBeGreaterThan(0);
  expect(moves.every((isCancelled) => isCancelled)).toBe(true);
  await expect(page.getByTestId('preview.image.loaded')).toHaveCSS('touch-action', 'none');
  // A visual viewport scale of 1 means the browser did not zoom the page itself.
  expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
  await page.screenshot({ path: info.outputPath('zoomed-picture.png') });

  // The close control is not under the zoomed picture: the tap reaches it.
  await page.getByTestId('imagePreview.close').click();
  await expect(page.getByTestId('imagePreview')).toHaveCount(0);
});

test('shows a picture and saves it, and refuses to save a BMP', async ({ page, viewport }) => {
  await openActions(page, viewport?.width);

  await openNote(page, 69005);
  await expect(page.getByTestId('preview.image.loaded')).toBeVisible();
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('imagePreview.save').click();
  expect((await download).suggestedFilename()).toBe('Team photo.png');
  await expect(page.getByTestId('common.snackbar')).toHaveText('Image saved in local library');
  // Closed before the next note opens; otherwise the "loaded" check below could be met by the
  // first picture.
  await closePreview(page);

  await openNote(page, 69006);
  await expect(page.getByTestId('preview.image.loaded')).toBeVisible();
  // The BMP is displayed like the other picture, and only saving it fails. The text check retries,
  // so a snack bar left from the first save doesn't matter as long as the error replaces it.
  await page.getByTestId('imagePreview.save').click();
  await expect(page.getByTestId('common.snackbar')).toHaveText(
    'Something went wrong. Please try again later.',
  );
});

test('plays a video in the player built for its id', async ({ page, viewport }, info) => {
  await openActions(page, viewport?.width);

  await openNote(page, 69007);
  // These values are read inside the framed player page, so they show what reached the player and
  // not just what the app holds.
  await expect(player(page).getByTestId('watch.id')).toHaveText('M1varoDemo1');
  await expect(player(page).getByTestId('watch.autoplay')).toHaveText('1');
  await expect(player(page).getByTestId('watch.captions')).toHaveText('en');
  // A count of zero would also hold before anything is drawn. It means something here because the
  // player has already answered above.
  await expect(page.getByTestId('imagePreview.save')).toHaveCount(0);
  await expect(page.getByTestId('imagePreview.title')).toBeVisible();
  // The player stays inside its box, and the box inside the preview.
  const frame = await page.getByTestId('preview.video').boundingBox();
  const box = await page.getByTestId('preview.videoBox').boundingBox();
  const preview = await page.getByTestId('imagePreview').boundingBox();
  if (!frame || !box || !preview) throw new Error('the video has no box');
  // Compares the bottom and right edges, with half a pixel of slack: in a box from 100 to 400, the
  // frame may end at 400.5.
  expect(frame.y + frame.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  expect(frame.x + frame.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(preview.y + preview.height + 0.5);
  await page.screenshot({ path: info.outputPath('video-preview.png') });
  await closePreview(page);

  // The address holds no video id, so there is no player to build and the preview has to say so in
  // its place.
  await pagePosts(
    page,
    JSON.stringify({ name: 'OpenVideoDialog', payload: { title: 'Broken', href: 'not a video' } }),
  );
  await expect(page.getByTestId('preview.video.unavailable')).toHaveText('Video unavailable');
});

/** The app bar's cross, at both sizes: the tablet box keeps its bar in landscape. */
async function closePreview(page: Page) {
  await page.getByTestId('imagePreview.close').click();
  await expect(page.getByTestId('imagePreview')).toHaveCount(0);
}
