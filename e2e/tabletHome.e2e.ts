import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demo, loaderGone, openApp, resetService, signIn } from './support';

test.skip(({ viewport }) => (viewport?.width ?? 0) < 550, 'tablet screens only');

test.beforeEach(async ({ page }) => resetService(page));

/** Signs the demo user in and comes back to the tablet home (the first sign-in shows the welcome). */
async function openTabletHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home.logo')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('common.loader')).toBeHidden();
}

const THEME_BLUE = 'rgb(59, 175, 218)';
/** A drawer row's name, drawn in the theme colour while its workspace is selected. */
const selectedRow = (page: Page, name: string) =>
  page.getByTestId('drawer.panel').getByText(name, { exact: true });

async function cardLeft(page: Page): Promise<number> {
  return (await page.getByTestId('drawer.card').boundingBox())?.x ?? Number.NaN;
}

test('the app bar shows the thin logo, HELP, TASKS and the account menu', async ({ page }) => {
  await openTabletHome(page);
  await expect(page.getByRole('img', { name: 'Mivaro' })).toBeVisible();
  await expect(page.getByTestId('home.help')).toHaveText('HELP');
  await expect(page.getByTestId('home.tasks')).toContainText('TASKS');

  await page.getByRole('button', { name: 'Account menu' }).tap();
  await expect(page.getByRole('menuitem')).toHaveText(['My Account', 'Logout']);

  // "My Account" opens the account box over the home; a tap beside it closes it.
  await page.getByRole('menuitem', { name: 'My Account' }).tap();
  await expect(page.getByTestId('account.card')).toBeVisible();
  await expect(page.getByTestId('account.menu')).toBeHidden();
  await page.getByTestId('dialogue.barrier').tap({ position: { x: 20, y: 700 } });
  await expect(page.getByTestId('dialogue.box')).toBeHidden();
  await expect(page.getByTestId('home.logo')).toBeVisible();

  await page.getByRole('button', { name: 'Account menu' }).tap();
  await page.getByRole('menuitem', { name: 'Logout' }).tap();
  await expect(page.getByTestId('login.username')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('loginuser'))).toBeNull();
});

test('the drawer lists the workspaces and a pick is kept', async ({ page }) => {
  await openTabletHome(page);
  await page.getByTestId('drawer.menuButton').tap();
  await expect.poll(() => cardLeft(page)).toBeGreaterThanOrEqual(350);
  await expect(page.getByText('Dana Demo')).toBeVisible();
  const drawer = page.getByTestId('drawer.panel');
  // The tablet drawer has no "Join a Vortle"; the side panel of the home does.
  await expect(drawer.getByRole('button', { name: 'Join a Vortle' })).toHaveCount(0);
  const rows = drawer.getByRole('menuitem');
  await expect(rows).toHaveText([/Personal$/, /Acme Research$/, /Beta Guild$/, /Campus Lab$/]);
  await expect(selectedRow(page, 'Acme Research')).toHaveCSS('color', THEME_BLUE);

  await page.getByRole('menuitem', { name: 'Beta Guild' }).tap();
  await expect.poll(() => cardLeft(page)).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('selectedMenuItemId'))).toBe('2');
  await expect(page.getByTestId('home.logo')).toBeVisible();

  // The account box opens from the drawer's user row too.
  await page.getByTestId('drawer.menuButton').tap();
  await expect.poll(() => cardLeft(page)).toBeGreaterThanOrEqual(350);
  await expect(selectedRow(page, 'Beta Guild')).toHaveCSS('color', THEME_BLUE);
  await page.getByTestId('drawer.user').tap();
  await expect(page.getByTestId('account.card')).toBeVisible();
  await page.getByTestId('account.card.close').tap();
  await expect(page.getByTestId('dialogue.box')).toBeHidden();

  // A new sign-in session of the page opens on the kept pick.
  await page.reload();
  await expect(page.getByTestId('home.logo')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('drawer.menuButton').tap();
  await expect(selectedRow(page, 'Beta Guild')).toHaveCSS('color', THEME_BLUE);
});

const LANDSCAPE = { width: 1024, height: 768 };
const PORTRAIT = { width: 768, height: 1024 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box as Box;
}

/** `inner` lies wholly inside `outer` (to the pixel rounding of the layout). */
async function expectInside(inner: Locator, outer: Locator | Box): Promise<void> {
  const a = await boxOf(inner);
  const b = 'x' in outer ? outer : await boxOf(outer);
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

const screenBox = (size: { width: number; height: number }): Box => ({ x: 0, y: 0, ...size });

/** The tour's pager has come to rest on page `index`. */
async function tourPageSettled(page: Page, index: number): Promise<void> {
  await expect(page.getByTestId('tour.dots')).toHaveAttribute(
    'aria-label',
    `Page ${index + 1} of 3`,
  );
  await expect.poll(async () => (await boxOf(page.getByTestId(`tour.page.${index}`))).x).toBe(0);
}

/** The tour page's last words can be scrolled into view above the dots and buttons. */
async function expectTourPageReadable(page: Page, index: number): Promise<void> {
  const tourPage = page.getByTestId(`tour.page.${index}`);
  const pager = page.getByTestId('tour.pager');
  await tourPageSettled(page, index);
  // After a turn of the screen the pages take the pager's new width a frame or two later.
  await expect.poll(async () => (await boxOf(tourPage)).width - (await boxOf(pager)).width).toBe(0);
  await expectInside(tourPage, pager);
  // The innermost text that ends the page (a run of its paragraph, or the paragraph).
  const lastWords = tourPage
    .getByText(/(Team Vortle\.|around your Vortle area\.|Select tool\.)$/)
    .last();
  await lastWords.scrollIntoViewIfNeeded();
  await expectInside(lastWords, tourPage);
}

/** The create box and both its buttons on screen, the main one wide enough for its label. */
async function expectCreateBoxFits(page: Page, size: typeof LANDSCAPE): Promise<void> {
  await expect.poll(async () => (await boxOf(page.getByTestId('create.screen'))).width).toBe(460);
  await expectInside(page.getByTestId('create.screen'), screenBox(size));
  const submit = page.getByTestId('create.submit');
  await expectInside(page.getByTestId('create.cancel'), screenBox(size));
  await expectInside(submit, screenBox(size));
  const label = submit.getByText('Create a Vortle');
  await expectInside(label, submit);
  // One line: the label is not wrapped inside its button.
  expect((await boxOf(label)).height).toBeLessThan(30);
}

test('every box fits the screen at 1024×768 and 768×1024', async ({ page }) => {
  await page.setViewportSize(LANDSCAPE);
  await openApp(page);
  await expect(page.getByTestId('login.username')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demo.username, demo.password);
  await page.getByTestId('welcome.start').tap();
  await expect(page.getByTestId('tour.screen')).toBeVisible();

  // The dots stand between the two buttons, in their band, so the pages keep that height.
  const dots = await boxOf(page.getByTestId('tour.dots'));
  const back = await boxOf(page.getByTestId('tour.back'));
  expect(dots.y).toBeGreaterThanOrEqual(back.y);
  expect(dots.y + dots.height).toBeLessThanOrEqual(back.y + back.height);
  expect((await boxOf(page.getByTestId('tour.pager'))).height).toBe(LANDSCAPE.height - 150);

  // The tour: each page's text can be read whole in landscape, and again turned to portrait.
  for (const index of [0, 1, 2]) {
    await expectTourPageReadable(page, index);
    if (index < 2) await page.getByTestId('tour.next').tap();
  }
  await page.setViewportSize(PORTRAIT);
  for (const index of [2, 1, 0]) {
    await expectTourPageReadable(page, index);
    if (index > 0) await page.getByTestId('tour.back').tap();
  }
  for (const index of [0, 1, 2]) {
    await tourPageSettled(page, index);
    await expect(page.getByTestId('tour.next')).toHaveText(index === 2 ? 'Done' : 'Next');
    await page.getByTestId('tour.next').tap();
  }
  await expect(page.getByTestId('pad.panel.completed')).toBeAttached({ timeout: 15_000 });
  await loaderGone(page);

  // The create box fits either way round, and counts the personal Vortles though the home
  // opened on a team.
  await page.getByTestId('pad.grid.create').tap();
  await expect(page.getByTestId('create.screen')).toContainText('4 of 5 personal vortles used');
  await expectCreateBoxFits(page, PORTRAIT);
  await page.setViewportSize(LANDSCAPE);
  await expectCreateBoxFits(page, LANDSCAPE);
  await page.getByTestId('create.cancel').tap();
  await expect(page.getByTestId('create.screen')).toHaveCount(0);

  // The e-mail invitation page keeps "Send invites" on its card.
  await page.getByTestId('pad.grid.item.2001.options').tap();
  await page.getByRole('menuitem', { name: 'Share Vortle' }).tap();
  await page.getByTestId('invite.tab.2').tap();
  await expect(page.getByTestId('inviteEmail.input')).toBeVisible();
  await loaderGone(page);
  for (const size of [LANDSCAPE, PORTRAIT]) {
    await page.setViewportSize(size);
    const card = page.getByTestId('invite.card');
    await expect.poll(async () => (await boxOf(card)).width).toBe(460);
    await expectInside(card, screenBox(size));
    await expectInside(page.getByTestId('inviteEmail.send'), card);
  }
  await page.getByTestId('invite.pad.close').tap();
  await expect(page.getByTestId('invite.card')).toHaveCount(0);
});
