import { type CDPSession, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome, pagerSettled, phoneOnly, resetService } from './support';

phoneOnly();

test.beforeEach(async ({ page }) => resetService(page));

async function signInToHome(page: Page): Promise<void> {
  await openHome(page);
  // The first team's board list has loaded.
  await expect(page.getByTestId('boards.list.item.2001')).toBeVisible();
}

/**
 * A card without a box gives NaN, which equals neither 0 nor 300, so a poll on this value keeps
 * trying instead of passing by mistake.
 */
async function cardLeft(page: Page): Promise<number> {
  return (await page.getByTestId('drawer.card').boundingBox())?.x ?? Number.NaN;
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer.menuButton').tap();
  // Waits until the card has come to rest at the drawer's full width; a tap on a row during the
  // slide could miss it.
  await expect.poll(() => cardLeft(page)).toBe(300);
}

/**
 * Plays one finger moving along a level line in ten equal steps. From 20 to 220 a step is 20 wide,
 * so the moves go to 40, 60 and so on up to 220. The session speaks the DevTools protocol, which
 * ties these tests to Chromium.
 */
async function touchDrag(cdp: CDPSession, fromX: number, toX: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= 10; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // An empty list of points means that no finger is left on the screen, which is what ends the
  // touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const title = (page: Page, text: string) => page.getByRole('heading', { name: text });
/** The workspace tile in the app bar (the drawer rows carry one too). */
const titleTile = (page: Page, index: number) =>
  page.getByTestId('drawer.card').getByTestId(`workspace.tile.${index}`);

test('the drawer lists the workspaces and a pick switches and is kept', async ({ page }, info) => {
  await signInToHome(page);
  // No stored pick: the first team.
  await expect(title(page, 'All Vortles')).toBeVisible();
  const acmeLogo = titleTile(page, 1).locator('img');
  await expect(acmeLogo).toHaveAttribute('src', /\/web\/assets\/team-logo\.png$/);

  await openDrawer(page);
  const rows = page.getByRole('menuitem');
  // The array fixes the number and order of the rows as well. The patterns are tied to the end of
  // the text only, because a row also holds its workspace tile, whose letters can come before the
  // name.
  await expect(rows).toHaveText([/Personal$/, /Acme Research$/, /Beta Guild$/, /Campus Lab$/]);
  await expect(page.getByText('Dana Demo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join a Vortle' })).toBeVisible();
  await expect(page.getByTestId('workspace.tile.3')).toHaveText('EDU');
  await page.screenshot({ path: info.outputPath('drawer.png') });

  await page.getByRole('menuitem', { name: 'Beta Guild' }).tap();
  await expect.poll(() => cardLeft(page)).toBe(0);
  await expect(titleTile(page, 2)).toHaveText('BG');
  // localStorage holds strings, so the pick is compared with '2' and not with the number.
  expect(await page.evaluate(() => localStorage.getItem('selectedMenuItemId'))).toBe('2');

  // The reload drops what the app holds in memory, so the Beta Guild tile can come back only from
  // what was stored.
  await page.reload();
  await expect(page.getByTestId('home.shell')).toBeVisible({ timeout: 15_000 });
  await expect(titleTile(page, 2)).toHaveText('BG');
});

test('folders tab: a team folder opens its Vortles, the personal plan has none', async ({
  page,
}, info) => {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'FOLDERS' }).tap();
  await pagerSettled(page, 2);
  await expect(title(page, 'Folders')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Projects' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Archive' })).toBeVisible();
  await expect(page.getByText(/Use the desktop or tablet versions/)).toBeVisible();
  await page.screenshot({ path: info.outputPath('folders.png') });

  await page.getByRole('button', { name: 'Projects' }).tap();
  await expect(page.getByTestId('folderVortles.screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Projects' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('folder.png') });
  await page.getByTestId('folderVortles.screen').getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('folderVortles.screen')).toHaveCount(0);
  // Back on the Folders tab, however soon after the pager settled the folder was tapped.
  await pagerSettled(page, 2);
  // The folder opened last stays marked.
  await expect(page.getByTestId('folders.item.501')).toHaveCSS(
    'background-color',
    'rgb(224, 246, 255)',
  );

  // The browser's Back leaves the folder as the app's own back does.
  await page.getByRole('button', { name: 'Archive' }).tap();
  const folderList = page.getByTestId('folderVortles.screen').getByTestId('boards.list');
  // While the loader shows, Back is the loader's (as Android's is): wait for the list.
  await expect(folderList).toHaveAttribute('aria-busy', 'false');
  await page.goBack();
  await expect(page.getByTestId('folderVortles.screen')).toHaveCount(0);
  await pagerSettled(page, 2);
  await expect(title(page, 'Folders')).toBeVisible();

  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Personal' }).tap();
  await pagerSettled(page, 2);
  await expect(page.getByText('No Folder Available')).toBeVisible();
});

test('a touch drag from the left edge opens the drawer; a tap on the card shuts it', async ({
  page,
}) => {
  await signInToHome(page);
  const home = page.url();
  const cdp = await page.context().newCDPSession(page);

  // Less than half the drawer's width springs back.
  await touchDrag(cdp, 20, 100, 400);
  // The finger travelled 80, short of 150, which is half of the drawer's 300.
  await expect.poll(() => cardLeft(page)).toBe(0);

  // This time it travels 200, past the half, so the drawer stays open.
  await touchDrag(cdp, 20, 220, 400);
  await expect.poll(() => cardLeft(page)).toBe(300);
  // The browser took no part in the drag: no scroll, no swipe back through the history.
  expect(page.url()).toBe(home);

  // x 350 lies to the right of the 300 wide drawer, on the strip of the card that is still in
  // view.
  await page.touchscreen.tap(350, 400);
  await expect.poll(() => cardLeft(page)).toBe(0);
  // The tap only shut the drawer; the home is still there.
  await expect(title(page, 'All Vortles')).toBeVisible();
});

test('a drag that ends over a drawer row opens the drawer and presses nothing', async ({
  page,
}) => {
  await signInToHome(page);
  const home = page.url();
  const popups: string[] = [];
  // Listens before the first drag, so that a Help tab opened by any of the drags is recorded.
  page.on('popup', (popup) => popups.push(popup.url()));
  const cdp = await page.context().newCDPSession(page);
  // The rows lie behind the card while it is shut.
  const helpRow = await page.getByTestId('drawer.help').boundingBox();
  // The rows are measured while the drawer is shut, as they already lie in place behind the card.
  // boundingBox gives null for a row that is not rendered, which the next line turns into a clear
  // error.
  const workspaceRow = await page.getByTestId('drawer.item.2').boundingBox();
  if (!helpRow || !workspaceRow) throw new Error('the drawer rows are not laid out');

  // The drags travel 230, 270 and 240, all beyond the half, and end left of 300, so the finger
  // lifts over the row itself and not over the card.
  for (const [row, toX] of [
    [helpRow, 250],
    [helpRow, 290],
    [workspaceRow, 260],
  ] as const) {
    await touchDrag(cdp, 20, toX, row.y + row.height / 2);
    await expect.poll(() => cardLeft(page)).toBe(300);
    // The release landed on the row that slid under the finger; it stays unpressed.
    expect(page.url()).toBe(home);
    expect(popups).toEqual([]);
    await expect(titleTile(page, 1)).toBeVisible();
    await expect(page.getByTestId('drawer.dim')).toBeVisible();

    // Shuts the drawer again, so the next drag starts from the same position.
    await page.touchscreen.tap(350, 400);
    await expect.poll(() => cardLeft(page)).toBe(0);
  }
  await expect(titleTile(page, 1)).toBeVisible();
});

test('the open drawer: header within its width, the whole card dimmed, Help in a new tab', async ({
  page,
  context,
}, info) => {
  // Answers the help address with a stub, so the test needs no network. The route is set on the
  // context because the new tab is a separate page, which a route on this page would not cover.
  await context.route('https://help.mivaro.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }),
  );
  await signInToHome(page);
  const home = page.url();
  await openDrawer(page);

  for (const testID of ['drawer.user', 'drawer.joinVortle', 'drawer.help', 'drawer.settings']) {
    // The right edge of each header part is its left edge plus its width. A part without a box
    // gives null, which fails the comparison, and the test id in the message tells which one it
    // was.
    const box = await page.getByTestId(testID).boundingBox();
    expect(box && box.x + box.width, testID).toBeLessThanOrEqual(300);
  }
  // One layer over the card from its top (the app bar) to its bottom (the tab bar).
  const dim = await page.getByTestId('drawer.dim').boundingBox();
  const card = await page.getByTestId('drawer.card').boundingBox();
  expect(dim).toEqual(card);
  await page.screenshot({ path: info.outputPath('drawer-open.png') });

  // The wait is started before the tap and awaited after it; started later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('drawer.help').tap();
  expect((await popup).url()).toMatch(/\/mobile-and-tablet-apps$/);
  // The app keeps its tab and its state.
  expect(page.url()).toBe(home);
  await expect(titleTile(page, 1)).toBeVisible();
});

test('grid: a tile alone in its row keeps one column; a focused field shows one ring', async ({
  page,
}, info) => {
  await signInToHome(page);
  await openDrawer(page);
  // Campus Lab: the create tile and two Vortles, the second alone in its row.
  await page.getByRole('menuitem', { name: 'Campus Lab' }).tap();
  await expect.poll(() => cardLeft(page)).toBe(0);
  await pagerSettled(page);
  const beside = await page.getByTestId('boards.list.item.3101').boundingBox();
  const alone = await page.getByTestId('boards.list.item.3102').boundingBox();
  const create = await page.getByTestId('boards.list.create').boundingBox();
  // With 0 digits toBeCloseTo allows a difference below 0.5, which absorbs rounding in the layout.
  expect(alone?.width).toBeCloseTo(beside?.width ?? 0, 0);
  // A greater y proves that the second Vortle really sits in a lower row; without that the width
  // check would say nothing about a tile on its own.
  expect(alone?.y).toBeGreaterThan(beside?.y ?? 0);
  // The create tile's box is expected to measure 18 less than a Vortle's box in the same grid.
  expect((create?.width ?? 0) + 18).toBeCloseTo(beside?.width ?? 0, 0);
  await page.screenshot({ path: info.outputPath('odd-grid.png') });

  await page.getByTestId('home.searchButton').tap();
  const field = page.getByTestId('home.searchField');
  await field.focus();
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-style', 'none');
});
