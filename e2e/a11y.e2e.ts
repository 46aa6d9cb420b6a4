/*
 * Walks the app in a browser on its phone and tablet layouts and runs axe on each screen along the
 * way. Four tests share one pattern: drive the app to a screen, wait until it has settled, let an
 * `Audit` scan it under a label, and compare the gathered findings with an empty list at the end.
 * Colour pairs in the prescribed list are left out of the findings. Shared walks cover the sign-in
 * variants, the agreement and the previews; each needs a certain starting screen and leaves the
 * app on a known one. A fifth test runs no scan but goes from sign-in to a saved note by keyboard,
 * checking where focus stands.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SSO_WORK_ADDRESS } from '../server/src/data/ssoTenant';
import {
  demo,
  loaderGone,
  openApp,
  openPadHome,
  openVortle2001,
  pagePosts,
  pagerSettled,
  resetService,
  signIn,
} from './support';

/**
 * The contrast pairs (text, background) that the app's palette prescribes and that stay as they
 * are: the theme blue with white and on its light tint (a selected row), the tile grey on the
 * light grey and on white (tile captions, task group headers), the sign-up terms text (black at
 * 38 %) on white, the red of the deletion text on white and white on that red (the error snack
 * bar), white initials on the team colours that the demo workspaces show, and the agreement's
 * "I Do Not Agree" (white on the light grey).
 * Any other pair that fails contrast fails the test.
 */
const PRESCRIBED_PAIRS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#3bafda'],
  ['#3bafda', '#ffffff'],
  ['#3bafda', '#e0f6ff'],
  ['#9e9e9e', '#ffffff'],
  ['#9d9d9d', '#f2f2f2'],
  ['#9d9d9d', '#ffffff'],
  ['#eb7c63', '#ffffff'],
  ['#ffffff', '#eb7c63'],
  ['#ffffff', '#e2d541'],
  ['#ffffff', '#588de2'],
  ['#ffffff', '#8d8f91'],
];

/**
 * A frame locator is resolved anew at each use, so this may be called before the board has loaded
 * and still finds the frame after it is replaced.
 */
const board = (page: Page) => page.frameLocator('iframe[title="Board"]');

/**
 * `data` is whatever an axe check attached to its result, so its shape is not assured. Null or an
 * object without colours gives undefined on both sides, which matches no pair, and the finding
 * then counts.
 */
function isPrescribed(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  // Order matters: text comes first, background second. `#FFFFFF` on `#3BAFDA` is lowered and
  // matches the first pair, while `#ffffff` on `#9e9e9e` matches nothing although the reverse is
  // listed. The list itself must therefore stay in lower case.
  return PRESCRIBED_PAIRS.some(
    ([fg, bg]) => fg === fgColor?.toLowerCase() && bg === bgColor?.toLowerCase(),
  );
}

/** Collects the serious and critical WCAG 2.1 A/AA findings of each screen it is shown. */
class Audit {
  /**
   * Grows over a whole test and is asserted once at its end, so one run reports the findings of
   * many screens instead of stopping at the first. A wait that fails midway ends the test before
   * that assertion.
   */
  readonly findings: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Scans the page as it stands at this moment and does no waiting for content, so the caller must
   * let loaders and slides finish first. `screen` is just the label that starts each finding.
   */
  async scan(screen: string): Promise<void> {
    // The four tags select the level A and AA rules of WCAG 2.0 and of 2.1; axe's best-practice
    // rules carry other tags and do not run.
    const results = await new AxeBuilder({ page: this.page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    for (const violation of results.violations) {
      // Minor and moderate violations are dropped here, as is a violation without an impact.
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      // Each failing element gives its own entry: one rule broken by three buttons adds three
      // lines, and a prescribed pair on one of them does not excuse the other two.
      for (const node of violation.nodes) {
        // The exemption holds for the contrast rule alone. Axe keeps the measured colours in the
        // data of the checks under `any`, so that is where the pair is looked up.
        const prescribed =
          violation.id === 'color-contrast' && node.any.some((check) => isPrescribed(check.data));
        if (prescribed) continue;
        // The measured colours go into the message so that a failing pair can be read from the
        // report; for other rules this part stays empty.
        const colours = violation.id === 'color-contrast' ? JSON.stringify(node.any[0]?.data) : '';
        // The selector path finds the element, and the markup is cut to 160 characters to keep a
        // long list of findings readable.
        this.findings.push(
          `${screen}: ${violation.id} ${node.target.join(' ')} ${colours} ${node.html.slice(0, 160)}`,
        );
      }
    }
  }
}

/**
 * The card's left edge tells the drawer's state: 0 when closed, the open offset when opened, a
 * value between while it slides. Without a visible card there is no box and the result is
 * undefined.
 */
async function drawerLeft(page: Page): Promise<number | undefined> {
  return (await page.getByTestId('drawer.card').boundingBox())?.x;
}

/** Opens the drawer (the card stands at `open` then); coming back to the home may find it open. */
async function openDrawer(page: Page, open: number): Promise<void> {
  // Waits for the card to rest at either end. With `open` at 300, a reading of 120 in mid-slide is
  // refused, and a missing card counts as -1, which is refused too.
  await expect.poll(async () => [0, open].includes((await drawerLeft(page)) ?? -1)).toBe(true);
  // The button is clicked for a closed drawer alone; an open one already stands where the last
  // line expects it.
  if ((await drawerLeft(page)) === 0) await page.getByTestId('drawer.menuButton').click();
  await expect.poll(() => drawerLeft(page)).toBe(open);
}

/** Clicks `control`, then waits for `shown`. */
async function go(control: Locator, shown: Locator): Promise<void> {
  // `shown` should not be visible before the click, or the wait passes at once and proves nothing.
  // Loading that goes on after it appears is the caller's to wait for.
  await control.click();
  await expect(shown).toBeVisible();
}

const whiteboard = (page: Page) => page.frameLocator('[data-testid="whiteboard.view"]');
/**
 * Posted as text in the page's name by both the phone and the tablet test, it opens the whiteboard
 * for idea 8101 without a control on the board being pressed.
 */
const whiteboardMessage = JSON.stringify({
  name: 'OpenWhiteboardDialog',
  payload: { task: { idea: { id: 8101 } } },
});

/** From the login: its errors, the second factor, the single-sign-on lookup and page. */
async function signInVariants(page: Page, audit: Audit): Promise<void> {
  // The shorthand looks up test ids in the app's own page. What stands inside a frame needs that
  // frame's locator instead.
  const id = (testID: string) => page.getByTestId(testID);
  // Submitting before anything is typed brings up the field errors.
  await go(id('login.submit'), page.getByText('Please enter username'));
  await audit.scan('sign-in, field errors');
  await signIn(page, demo.username, 'wrong-password');
  await expect(id('common.snackbar')).toHaveText('Invalid username or password.');
  await audit.scan('sign-in, snack bar');

  // This account's password is accepted but leads to the code step, which is cancelled below so
  // that the walk is back at the login.
  await signIn(page, 'twofa', 'twofa1234');
  await expect(id('twoFactor.code')).toBeVisible();
  await audit.scan('two-factor');
  await go(id('twoFactor.cancel'), id('login.username'));

  await go(id('login.provider.sso'), id('sso.continue'));
  await audit.scan('single sign-on');
  // The address comes from the service's own data, so the lookup and this test cannot drift apart.
  await id('sso.email').fill(SSO_WORK_ADDRESS);
  // The screen appears before the page framed in it has loaded. The next wait looks for the submit
  // button inside the frame, so that the scan meets the sign-on form and not an empty frame.
  await go(id('sso.continue'), id('sso.webview.screen'));
  await expect(
    page.frameLocator('iframe[data-testid="sso.webview"]').getByTestId('sso.page.submit'),
  ).toBeVisible();
  await audit.scan('sign-on page');
  await go(id('sso.webview.back'), id('login.username'));
  // The lookup bound the app to the organisation's service; its note leads back to ours.
  await go(id('login.provider.sso'), id('sso.screen').getByTestId('login.tenantNote'));
  await audit.scan('single sign-on, organisation note');
  // The login below shows the note too now that the app is bound.
  await go(id('sso.screen').getByText('click here.'), id('login.username'));
  // The missing note shows that the app is no longer bound to the organisation. The callers sign
  // in as the demo user right after this, so returning while still bound would send that sign-in
  // to the wrong service.
  await expect(id('login.tenantNote')).toHaveCount(0);
}

/** From the login: a team's agreement, shown at sign-in (the first sign-in shows the welcome). */
async function agreement(page: Page, audit: Audit): Promise<void> {
  const id = (testID: string) => page.getByTestId(testID);
  await signIn(page, 'dpa', 'dpa1234');
  // Waits for the image itself and not just its holder, so the logo's markup is part of the scan.
  await expect(id('dpa.logo').locator('img')).toBeVisible();
  await audit.scan('agreement');
  // Refusing leads back to the login. The caller is signed out after this call, and the phone test
  // goes on from there with LinkedIn.
  await go(id('dpa.refuse'), id('login.username'));
}

/** In the open Vortle 2001: its "Actions" Varezezid's file, picture and video previews. */
async function previews(page: Page, audit: Audit): Promise<void> {
  const id = (testID: string) => page.getByTestId(testID);
  // Moves the board into the child named "Actions" and does not return, so both callers run this
  // walk last.
  await board(page).getByTestId('board.child.2102').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Actions');
  const viewer = page.frameLocator('iframe[data-testid="filePreview.view"]');
  await board(page).getByTestId('board.idea.69001.open').click();
  // The text must be status 200, a space and a number, for example `200 5312`. Any other status
  // fails here, before an error page could be scanned as the preview.
  await expect(viewer.getByTestId('viewer.file')).toHaveText(/^200 \d+$/);
  await audit.scan('file preview');
  await id('filePreview.close').click();
  // Each preview must be gone before the next idea is opened; otherwise the click could land on a
  // preview still covering the board.
  await expect(id('filePreview')).toHaveCount(0);
  await go(board(page).getByTestId('board.idea.69005.open'), id('preview.image.loaded'));
  await audit.scan('picture preview');
  await id('imagePreview.close').click();
  await expect(id('imagePreview')).toHaveCount(0);
  // The video opens in the same `imagePreview` shell as the picture, which is why the earlier one
  // had to leave the page first and why the same close button ends both.
  await board(page).getByTestId('board.idea.69007.open').click();
  const player = page.frameLocator('iframe[data-testid="preview.video"]');
  await expect(player.getByTestId('watch.id')).toHaveText('M1varoDemo1');
  await audit.scan('video preview');
  await id('imagePreview.close').click();
  await expect(id('imagePreview')).toHaveCount(0);
}

// The tests write to the service: the keyboard test, for one, saves a note. Starting from fresh
// data keeps their order from mattering. The returned promise makes the runner wait for the reset.
test.beforeEach(async ({ page }) => resetService(page));

// One long walk in a single session: signed-out screens, the sign-in variants, the home with its
// drawer and menus, then sign-out, the agreement and LinkedIn. Each step starts where the one
// before it ended, so a step that is moved or removed must leave the same screen behind.
test('phone screens have no serious accessibility findings', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the phone screens');
  const audit = new Audit(page);
  const id = (testID: string) => page.getByTestId(testID);

  await openApp(page);
  // The first load gets 15 seconds, as the app has to start before the login can show.
  await expect(id('login.username')).toBeVisible({ timeout: 15_000 });
  await audit.scan('sign-in');
  await go(page.getByRole('button', { name: 'Sign up' }), id('register.submit'));
  await audit.scan('sign-up');
  await go(id('register.login'), id('login.username'));
  await go(page.getByRole('button', { name: 'Forgot password?' }), id('forgotPassword.username'));
  await audit.scan('forgot password');
  await id('forgotPassword.username').fill('demo');
  await go(id('forgotPassword.submit'), id('common.alert'));
  await audit.scan('forgot password alert');
  // The alert has to be dismissed before the link back to the login can be used.
  await id('common.alert').getByRole('button', { name: 'OK' }).click();
  await go(id('forgotPassword.login'), id('login.username'));
  await signInVariants(page, audit);

  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  // The loader is waited out so that the scan judges the welcome screen and not the loader drawn
  // over it.
  await loaderGone(page);
  await audit.scan('welcome');
  await go(id('welcome.start'), id('tour.screen'));
  const titles = ['Creating a Vortle', 'Navigate Your Vortle', 'Whiteboard Sticky Notes'];
  for (const [index, title] of titles.entries()) {
    await expect(id('tour.dots')).toHaveAttribute('aria-label', `Page ${index + 1} of 3`);
    // A ratio of 1 asks for the whole title in view, so a page still sliding in does not pass. The
    // dots alone could name the new page before the slide has ended.
    await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
    await audit.scan(`tour page ${index + 1}`);
    // Clicked on the last page too: three pages take three clicks, and the third one leaves the
    // tour for the home.
    await id('tour.next').click();
  }
  await expect(id('dashboard')).toBeVisible({ timeout: 15_000 });
  await loaderGone(page);
  await pagerSettled(page);
  await audit.scan('home');

  await openDrawer(page, 300);
  await audit.scan('drawer');
  await go(id('drawer.settings'), id('settings.screen'));
  await audit.scan('settings');
  await page.goBack();
  await openDrawer(page, 300);
  await go(id('drawer.user'), id('profile.screen'));
  await expect(id('profile.email')).toHaveValue('dana@example.com');
  await audit.scan('profile');
  // Saving a changed address asks for the password. The dialog is scanned and then cancelled, so
  // the save is not confirmed.
  await id('profile.email').fill('dana.new@example.com');
  await go(id('profile.save'), id('password.field'));
  await audit.scan('password dialog');
  await id('password.cancel').click();
  await expect(id('password.field')).toHaveCount(0);
  await go(id('account.delete'), id('account.deleteDialog'));
  await audit.scan('delete dialog');
  // The deletion must be cancelled here: the rest of the walk needs the signed-in account.
  await id('account.deleteCancel').click();
  await expect(id('account.deleteDialog')).toHaveCount(0);
  await page.goBack();
  await openDrawer(page, 300);
  await go(id('drawer.joinVortle'), id('join.screen'));
  await audit.scan('join');
  await page.goBack();

  await openDrawer(page, 300);
  await id('drawer.item.1').click();
  // The drawer has to be back at 0 before the list behind it is used or scanned.
  await expect.poll(() => drawerLeft(page)).toBe(0);
  await loaderGone(page);
  await pagerSettled(page);
  await go(id('boards.sort.header'), page.getByRole('menuitem', { name: 'Alphabetical' }));
  await audit.scan('sort menu');
  // Escape leaves the menu without choosing, so the order and filter of the list stay as the later
  // steps expect them.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await go(id('boards.show.header'), page.getByRole('menuitem', { name: 'Closed Vortles' }));
  await audit.scan('show menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await go(id('home.searchButton'), id('home.searchField'));
  await audit.scan('search');
  await id('home.searchButton').click();
  await expect(id('home.searchField')).toHaveCount(0);

  await go(id('boards.list.item.2001.options'), page.getByRole('menuitem').first());
  await audit.scan('tile options');
  await go(page.getByRole('menuitem', { name: 'Share Vortle' }), id('share.link'));
  await audit.scan('share chooser');
  await go(id('share.link'), page.getByRole('heading', { name: 'Invite via Link' }));
  await loaderGone(page);
  await audit.scan('invite via link');
  await go(id('invite.link.role'), page.getByRole('menuitem', { name: 'Viewer' }));
  await audit.scan('invite via link, role menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(id('invite.link.screen')).toHaveCount(0);
  // Closing the link invitation returns to the home, not to the share chooser, so the way to the
  // e-mail invitation begins at the tile's options again.
  await id('boards.list.item.2001.options').click();
  await go(page.getByRole('menuitem', { name: 'Share Vortle' }), id('share.email'));
  await go(id('share.email'), page.getByRole('heading', { name: 'Invite via Email' }));
  await loaderGone(page);
  await audit.scan('invite via e-mail');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(id('inviteEmail.screen')).toHaveCount(0);

  await id('dashboard.tab.1').click();
  // The number names the page the pager must come to rest on, matching the tab just clicked.
  await pagerSettled(page, 1);
  await audit.scan('invitations');
  await go(id('invites.item.4001.options'), page.getByRole('menuitem').first());
  await audit.scan('invitation options');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await id('dashboard.tab.2').click();
  await pagerSettled(page, 2);
  await audit.scan('folders');
  await go(id('folders.item.501'), id('folderVortles.screen'));
  // The search is limited to the folder's screen so that another list with the same test id cannot
  // answer for it. The list stops being busy once its tiles are there to scan.
  await expect(id('folderVortles.screen').getByTestId('boards.list')).toHaveAttribute(
    'aria-busy',
    'false',
  );
  await audit.scan('folder');
  await page.goBack();
  await expect(id('folderVortles.screen')).toHaveCount(0);
  await pagerSettled(page, 2);
  await id('dashboard.tab.0').click();
  await pagerSettled(page, 0);
  await go(id('boards.list.create'), id('create.screen'));
  await audit.scan('create');
  await go(id('create.teams'), page.getByRole('menuitem', { name: 'Acme Research' }));
  await audit.scan('create, team menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.goBack();

  await openDrawer(page, 300);
  await id('drawer.settings').click();
  // This settings row signs out, which the agreement walk needs, as it begins at the login.
  await go(id('settings.row.3'), id('login.username'));
  await agreement(page, audit);
  await go(id('login.provider.linkedin'), id('linkedin.page'));
  const linkedIn = page.frameLocator('iframe[data-testid="linkedin.webview"]');
  await expect(linkedIn.getByTestId('provider.page.deny')).toBeVisible();
  await audit.scan('LinkedIn sign-in page');
  await linkedIn.getByTestId('provider.page.deny').click();
  await expect(id('linkedin.page')).toHaveCount(0);

  // Comparing with an empty list, and not just its length with zero, prints the full text of each
  // finding on failure.
  expect(audit.findings).toEqual([]);
});

// Covers what opens from within one Vortle. The board is a framed page, while the sheets, panels
// and whiteboard belong to the app's page around it, hence the two kinds of locator.
test('phone Vortle screens have no serious accessibility findings', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the phone screens');
  const audit = new Audit(page);
  const id = (testID: string) => page.getByTestId(testID);
  const sheet = id('vortle.sheet');

  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toBeVisible();
  await loaderGone(page);
  await audit.scan('vortle');
  await go(page.getByRole('button', { name: 'Invite Users' }), id('vortle.inviteSheet'));
  await audit.scan('invite sheet');
  await page.keyboard.press('Escape');
  await expect(id('vortle.inviteSheet')).toHaveCount(0);
  await go(page.getByRole('button', { name: 'Add idea' }), sheet);
  await audit.scan('add sheet');
  await go(id('vortle.sheet.section'), page.getByRole('menuitem').first());
  await audit.scan('add sheet, section menu');
  // Escape closes the list alone, not the sheet it opened from.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await go(sheet.getByRole('button', { name: 'Text' }), id('addIdea.card'));
  await audit.scan('add idea');
  await go(id('addIdea.color'), page.getByRole('menuitem').first());
  await audit.scan('add idea, colour menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await id('addIdea.cancel').click();
  // Hidden is enough here: the check passes whether the card leaves the page or stays in it
  // unseen.
  await expect(id('addIdea.card')).toBeHidden();
  // `kind` is both the tile's button name and, in lower case, the scan label: `Image` becomes
  // `image sheet`. The add sheet is opened afresh in each round because Escape closes it
  // altogether.
  for (const [kind, body] of [
    ['Image', 'vortle.sheet.body.image'],
    ['File', 'vortle.sheet.body.file'],
  ]) {
    await go(page.getByRole('button', { name: 'Add idea' }), sheet);
    await go(sheet.getByRole('button', { name: kind }), id(body));
    await audit.scan(`${kind.toLowerCase()} sheet`);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
  await go(page.getByRole('button', { name: 'Add idea' }), sheet);
  await go(sheet.getByRole('button', { name: 'Video' }), id('videoSearch.field'));
  await id('videoSearch.field').fill('kites');
  await id('videoSearch.field').press('Enter');
  await loaderGone(page);
  await expect(page.getByRole('button', { name: /^Add video/ })).toHaveCount(3);
  // The results show before their pictures do; waiting for the first thumbnail keeps the scan off
  // a half-loaded list.
  await expect(id('videoSearch.item.0.thumbnail')).toHaveAttribute('aria-busy', 'false');
  await audit.scan('video search');
  await id('videoSearch.close').click();
  await expect(id('videoSearch.screen')).toHaveCount(0);

  await go(board(page).getByTestId('board.idea.70002.comments'), id('vortle.sheet.comments'));
  // The marker tells that the comments have arrived. It need only be attached, since an element
  // without size would never count as visible.
  await expect(id('comments.loaded')).toBeAttached();
  await loaderGone(page);
  await audit.scan('comments');
  await id('vortle.sheet.close').click();
  await expect(sheet).toHaveCount(0);
  await go(board(page).getByTestId('board.idea.70002.task'), id('vortle.sheet.task'));
  await expect(id('assign.loaded')).toBeAttached();
  await loaderGone(page);
  await audit.scan('task sheet');
  await go(id('assign.user'), id('assign.user.option.101'));
  await audit.scan('assignee menu');
  // The same control opens and closes the list of assignees, so the second click folds it without
  // assigning anyone.
  await id('assign.user').click();
  await expect(id('assign.user.option.101')).toHaveCount(0);
  await id('vortle.sheet.close').click();
  await expect(sheet).toHaveCount(0);
  await loaderGone(page);

  await pagePosts(page, whiteboardMessage);
  await expect(id('whiteboard.view')).toHaveAttribute('data-state', 'trusted');
  // The steps are read inside the whiteboard's frame, so the framed page has drawn its content by
  // the time of the scan.
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('3');
  await audit.scan('whiteboard');
  await id('whiteboard.close').click();
  await expect(id('whiteboard')).toBeHidden();

  await id('vortle.tasks').click();
  await expect(id('tasks.loaded')).toBeAttached();
  await loaderGone(page);
  await audit.scan('tasks');
  await id('tasks.tab.2').click();
  await expect(id('tasks.tab.2')).toHaveAttribute('aria-selected', 'true');
  await audit.scan('completed tasks');
  await page.goBack();
  await id('vortle.info').click();
  // Axe leaves disabled controls out of its contrast rule, so a scan before Save is enabled would
  // not judge that button's colours.
  await expect(id('vortleInfo.save')).toBeEnabled();
  await loaderGone(page);
  await audit.scan('information');
  await page.goBack();
  await id('vortle.chat').click();
  await expect(id('chat.list.loaded')).toBeVisible();
  await loaderGone(page);
  await audit.scan('chat');
  await page.goBack();

  await previews(page, audit);
  expect(audit.findings).toEqual([]);
});

// The account steps match the phone's, but here many steps open boxes and side panels over the
// home instead of separate screens, so they end with a close button or Escape and not with going
// back.
test('tablet screens have no serious accessibility findings', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'the tablet screens');
  const audit = new Audit(page);
  const id = (testID: string) => page.getByTestId(testID);
  // One locator serves the account, create and join steps, because they share this box. It must be
  // gone before the next opens, or the check for the new one could meet the old.
  const box = id('dialogue.box');

  await openApp(page);
  await expect(id('login.username')).toBeVisible({ timeout: 15_000 });
  await audit.scan('sign-in');
  await go(page.getByRole('button', { name: 'Sign up' }), id('register.submit'));
  await audit.scan('sign-up');
  await go(id('register.login'), id('login.username'));
  await go(page.getByRole('button', { name: 'Forgot password?' }), id('forgotPassword.username'));
  await audit.scan('forgot password');
  await id('forgotPassword.username').fill('demo');
  await go(id('forgotPassword.submit'), id('common.alert'));
  await audit.scan('forgot password alert');
  await id('common.alert').getByRole('button', { name: 'OK' }).click();
  await go(id('forgotPassword.login'), id('login.username'));
  await signInVariants(page, audit);

  await signIn(page, demo.username, demo.password);
  await expect(page.getByText('Welcome to the Mivaro mobile app')).toBeVisible();
  await loaderGone(page);
  await audit.scan('welcome');
  await go(id('welcome.start'), id('tour.screen'));
  for (const index of [0, 1, 2]) {
    await expect(id('tour.dots')).toHaveAttribute('aria-label', `Page ${index + 1} of 3`);
    // The page's left edge at 0 means that its slide has ended. The label on the dots can change
    // earlier.
    await expect.poll(async () => (await id(`tour.page.${index}`).boundingBox())?.x).toBe(0);
    await audit.scan(`tour page ${index + 1}`);
    await id('tour.next').click();
  }
  await expect(id('pad.panel.completed')).toBeAttached({ timeout: 15_000 });
  await loaderGone(page);
  await audit.scan('home');
  await id('pad.panel.arrow').click();
  await expect(id('pad.panel.dismissed')).toBeAttached();
  await audit.scan('home, side panel folded');
  // The panel is unfolded again because its join button and its lists are used further down.
  await id('pad.panel.arrow').click();
  await expect(id('pad.panel.completed')).toBeAttached();
  await go(id('pad.sort.header'), page.getByRole('menuitem', { name: 'Alphabetical' }));
  await audit.scan('sort menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await go(id('pad.show.header'), page.getByRole('menuitem', { name: 'Closed Vortles' }));
  await audit.scan('show menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await go(id('pad.searchButton'), id('pad.searchField'));
  await audit.scan('search');
  await id('pad.searchButton').click();
  await expect(id('pad.searchField')).toHaveCount(0);

  await go(page.getByRole('button', { name: 'Account menu' }), id('account.menu'));
  await audit.scan('account menu');
  await go(page.getByRole('menuitem', { name: 'My Account' }), id('account.card'));
  await audit.scan('account box');
  await id('account.card').getByTestId('profile.email').fill('dana.new@example.com');
  await go(id('account.card').getByTestId('profile.save'), id('password.field'));
  await audit.scan('password dialog');
  await id('password.cancel').click();
  await expect(id('password.field')).toHaveCount(0);
  await go(id('account.delete'), id('account.deleteDialog'));
  await audit.scan('delete dialog');
  await id('account.deleteCancel').click();
  await expect(id('account.deleteDialog')).toHaveCount(0);
  await id('account.card.close').click();
  await expect(box).toBeHidden();

  // The open card stands at 355 on the tablet, against 300 on the phone; with the wrong number the
  // wait in `openDrawer` would time out.
  await openDrawer(page, 355);
  await audit.scan('drawer');
  await go(id('drawer.settings'), id('settings.screen'));
  await audit.scan('settings panel');
  await id('settings.close').click();
  await expect(id('settings.screen')).toHaveCount(0);

  await go(id('pad.grid.item.2001.options'), page.getByRole('menuitem').first());
  await audit.scan('tile options');
  await go(page.getByRole('menuitem', { name: 'Share Vortle' }), id('invite.card'));
  await loaderGone(page);
  await audit.scan('invite box, link');
  await go(id('invite.tab.1'), id('invite.idKey.key'));
  await loaderGone(page);
  await audit.scan('invite box, ID and key');
  await go(id('invite.tab.2'), id('inviteEmail.input'));
  await loaderGone(page);
  await audit.scan('invite box, e-mail');
  await id('invite.pad.close').click();
  await expect(id('invite.card')).toHaveCount(0);
  await go(id('pad.grid.create'), id('create.name'));
  await audit.scan('create box');
  await go(id('create.teams'), page.getByRole('menuitem', { name: 'Acme Research' }));
  await audit.scan('create box, team menu');
  // Two Escapes are needed: the first closes the team menu, the second the create box beneath it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  await go(id('pad.panel.join'), id('join.id'));
  await audit.scan('join box');
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);

  await go(id('home.tasks'), id('pad.tasks.progress'));
  await loaderGone(page);
  await audit.scan('task panel');
  await id('pad.tasks.tab.2').click();
  await expect(id('pad.tasks.page.2')).toBeVisible();
  await audit.scan('task panel, completed');
  // The button that opened the task panel also closes it.
  await id('home.tasks').click();
  await expect(id('pad.tasks')).toHaveCount(0);

  await id('pad.panel.list.1').click();
  await expect(id('pad.title')).toHaveText('My Invites');
  await loaderGone(page);
  await expect(id('pad.grid.item.4001')).toBeVisible();
  await audit.scan('my invites');
  await go(id('pad.grid.item.4001.options'), page.getByRole('menuitem').first());
  await audit.scan('invitation options');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await id('pad.panel.folder.501').click();
  await expect(id('pad.title')).toHaveText('Projects');
  await loaderGone(page);
  await audit.scan('folder');

  // Signing out goes through the account menu on this layout, and the agreement walk then starts
  // at the login.
  await id('home.account').click();
  await go(id('account.menu.logout'), id('login.username'));
  await agreement(page, audit);

  expect(audit.findings).toEqual([]);
});

test('tablet Vortle screens have no serious accessibility findings', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'the tablet screens');
  const audit = new Audit(page);
  const id = (testID: string) => page.getByTestId(testID);
  const box = id('dialogue.box');
  /** A tap on an empty spot of the board opens the add-idea box. */
  const tapBoard = async () => {
    // The position counts from the top left corner of the board area. It relies on the demo board
    // having no idea at that spot; a demo layout that fills it would break the three kinds of add
    // step below.
    await board(page)
      .getByTestId('board.area')
      .click({ position: { x: 700, y: 200 } });
    await expect(id('pad.addIdea')).toBeVisible();
  };

  await openPadHome(page);
  await go(id('pad.grid.item.2001'), id('vortle.view'));
  await expect(board(page).getByTestId('board.title')).toBeVisible();
  await loaderGone(page);
  await audit.scan('vortle');
  await tapBoard();
  await audit.scan('add idea box');
  await go(id('pad.addIdea.color'), page.getByRole('menuitem').first());
  await audit.scan('add idea box, colour menu');
  // Escape closes the list alone, not the box it opened from.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(id('pad.addIdea')).toBeVisible();
  // Escape closes the whole box, including the add-idea box the tile belonged to, so each round
  // ends with a new tap. The tap after the last round leaves the box open for the video tile that
  // follows.
  for (const [tile, shown, screen] of [
    ['pad.addIdea.tile.1', 'pad.addImage.whiteboard', 'image box'],
    ['pad.addIdea.tile.5', 'pad.addImage.files', 'file box'],
  ]) {
    await go(id(tile), id(shown));
    await audit.scan(screen);
    await page.keyboard.press('Escape');
    await expect(box).toHaveCount(0);
    await tapBoard();
  }
  await go(id('pad.addIdea.tile.3'), id('pad.addVideo.field'));
  await id('pad.addVideo.field').fill('boats');
  await id('pad.addVideo.field').press('Enter');
  await loaderGone(page);
  await expect(page.getByRole('button', { name: /^Add video/ })).toHaveCount(3);
  await expect(id('pad.addVideo.item.0.thumbnail')).toHaveAttribute('aria-busy', 'false');
  await audit.scan('video box');
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);

  await go(board(page).getByTestId('board.idea.70001.comments'), id('pad.comments'));
  await expect(id('comments.loaded')).toBeAttached();
  await loaderGone(page);
  await audit.scan('comments panel');
  await id('pad.comments.close').click();
  await expect(box).toHaveCount(0);
  // The message describes an open task on idea 7001 with no assignee and no date, so the
  // assignment box starts out empty.
  await pagePosts(
    page,
    JSON.stringify({
      name: 'IdeaTaskWidget',
      payload: { task: { idea: { id: 7001 }, status: 'open', assignees: [], date: {} } },
    }),
  );
  await expect(id('assign.loaded')).toBeAttached();
  await loaderGone(page);
  await audit.scan('task assignment');
  await go(id('assign.user'), id('assign.user.option.101'));
  await audit.scan('assignee menu');
  await id('assign.user').click();
  await expect(id('assign.user.option.101')).toHaveCount(0);
  await id('assign.close').click();
  await expect(box).toHaveCount(0);
  await loaderGone(page);

  await pagePosts(page, whiteboardMessage);
  await expect(id('whiteboard.view')).toHaveAttribute('data-state', 'trusted');
  await expect(whiteboard(page).getByTestId('whiteboard.steps')).toHaveText('3');
  await audit.scan('whiteboard');
  await id('whiteboard.close').click();
  await expect(box).toHaveCount(0);

  await previews(page, audit);
  expect(audit.findings).toEqual([]);
});

/** Presses `key` (Tab or Shift+Tab) until `target` has focus. */
async function tabTo(page: Page, target: Locator, key = 'Tab', most = 40): Promise<void> {
  // Focus is tested before each press, so a target that already has it costs none. With `most` at
  // 5 the loop tests before presses one to five, and the result of the fifth is judged by the
  // assertion after the loop, which also fails the test when the target was never reached.
  for (let press = 0; press < most; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** Waits until focus stands inside `container` (and not on the page's body). */
async function focusIsIn(container: Locator): Promise<void> {
  // Polls because focus may move a moment after the container appears. An element contains itself,
  // so focus on the container counts. Focus inside a frame shows up as the frame element, so the
  // board's frame counts as part of the Vortle view.
  await expect
    .poll(() =>
      container.evaluate(
        (element) => element.contains(document.activeElement) && document.activeElement !== null,
      ),
    )
    .toBe(true);
}

// Reaches the app's controls by key presses alone and checks focus at each change of screen.
// Typing goes to whatever has focus, so each `tabTo` is a condition for the key press after it.
test('by keyboard alone: sign in, the home, a Vortle and a new text idea', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the phone layout');
  const id = (testID: string) => page.getByTestId(testID);
  const heading = (name: string) => page.getByRole('heading', { name });

  await openApp(page);
  await expect(id('login.username')).toBeVisible({ timeout: 15_000 });
  await tabTo(page, id('login.username'));
  await page.keyboard.type(demo.username);
  await tabTo(page, id('login.password'));
  await page.keyboard.type(demo.password);
  await tabTo(page, id('login.submit'));
  await page.keyboard.press('Enter');

  // Each new screen takes focus: its heading.
  const welcome = page.getByRole('heading', { name: /Welcome/ });
  await expect(welcome).toBeFocused();
  await loaderGone(page);
  await tabTo(page, id('welcome.start'));
  await page.keyboard.press('Enter');
  await expect(heading('Creating a Vortle')).toBeFocused();
  // The tour's pages are reached by keyboard too.
  await tabTo(page, id('tour.next'));
  // Focus stays on the next button while the pages change, so Enter is pressed again without
  // tabbing. The third Enter ends the tour.
  for (let step = 1; step <= 3; step += 1) {
    await expect(id('tour.dots')).toHaveAttribute('aria-label', `Page ${step} of 3`);
    await page.keyboard.press('Enter');
  }
  await expect(heading('All Vortles')).toBeFocused({ timeout: 15_000 });
  await loaderGone(page);
  await pagerSettled(page);

  // The closed drawer's rows are no Tab stops: before the menu button lies nothing of it.
  const menuButton = id('drawer.menuButton');
  await tabTo(page, menuButton, 'Shift+Tab', 5);
  await page.keyboard.press('Shift+Tab');
  // Read once, without polling: the Shift+Tab above has already moved focus, and a hidden drawer
  // row holding it would be a failure right away.
  expect(await id('drawer.panel').evaluate((panel) => panel.contains(document.activeElement))).toBe(
    false,
  );
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await expect.poll(() => drawerLeft(page)).toBe(300);
  await focusIsIn(id('drawer.panel'));
  await page.keyboard.press('Escape');
  await expect.poll(() => drawerLeft(page)).toBe(0);
  // Focus back on the menu button is what lets the next Enter open the drawer again without
  // tabbing.
  await expect(menuButton).toBeFocused();

  await page.keyboard.press('Enter');
  await expect.poll(() => drawerLeft(page)).toBe(300);
  await tabTo(page, id('drawer.item.1'));
  await page.keyboard.press('Enter');
  await expect.poll(() => drawerLeft(page)).toBe(0);
  await expect(menuButton).toBeFocused();
  await loaderGone(page);
  await pagerSettled(page);

  // A tile: its open area, then its star and its options, each a stop of its own.
  const tile = id('boards.list.item.2001.open');
  await tabTo(page, tile);
  // Keyboard focus is drawn, on tiles too.
  await expect(tile).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Tab');
  await expect(id('boards.list.item.2001.star')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(id('boards.list.item.2001.options')).toBeFocused();
  // From the options the way back is the star and then the open area, two presses; the limit of 3
  // leaves one to spare.
  await tabTo(page, tile, 'Shift+Tab', 3);
  await page.keyboard.press('Enter');
  await expect(id('vortle.view')).toBeVisible();
  await expect(board(page).getByTestId('board.title')).toBeVisible();
  await focusIsIn(id('vortle.view'));

  // The add sheet holds focus, closes on Escape and hands focus back to its button.
  const add = page.getByRole('button', { name: 'Add idea' });
  await tabTo(page, add, 'Tab', 80);
  await page.keyboard.press('Enter');
  const sheet = id('vortle.sheet');
  await expect(sheet.getByText('Add Sticky Note')).toBeVisible();
  await focusIsIn(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The next Enter relies on this: it reopens the sheet from the button that got focus back.
  await expect(add).toBeFocused();

  await page.keyboard.press('Enter');
  await focusIsIn(sheet);
  const textTile = sheet.getByRole('button', { name: 'Text' });
  await tabTo(page, textTile);
  // Tab stays inside the open sheet: once round it comes back to the same tile.
  for (let press = 0; press < 30; press += 1) {
    // The press comes before the comparison, so the loop cannot end on the tile it starts from.
    // Focus must be in the sheet after each press, and if 30 presses do not lead back to the tile,
    // the assertion below fails.
    await page.keyboard.press('Tab');
    await focusIsIn(sheet);
    if (await textTile.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(textTile).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(heading('Add Text Sticky Note')).toBeVisible();
  await focusIsIn(id('addIdea.card'));
  await tabTo(page, id('addIdea.text'));
  await page.keyboard.type('Typed by keyboard');
  await tabTo(page, id('addIdea.save'));
  await page.keyboard.press('Enter');
  await expect(id('common.snackbar')).toHaveText('Sticky note added successfully.');
  // The text is looked up inside the board's frame, so this proves that the new note reached the
  // board and not merely that the app reported success.
  await expect(board(page).getByText('Typed by keyboard')).toBeVisible();
  // Back on the board, focus is on its screen again, not on the page's body.
  await focusIsIn(id('vortle.view'));
});
