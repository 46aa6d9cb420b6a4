/*
 * Covers the phone screen around a Vortle, whose board is a web page in an iframe. Opening a
 * Vortle makes the app request an embed answer and load the page it names; that page then reports
 * back in JSON messages, which drive the vote count, the tool bar and the snackbar. The tests work
 * on both ends of this path: they click inside the frame, post messages by hand or plant another
 * embed answer at the service. A planted answer has to be in place before the Vortle is opened,
 * because the request goes out at that moment.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  appOrigin,
  openVortle2001,
  pagePosts,
  requestsTo,
  resetService,
  snackText,
  webOrigin,
} from './support';

const board = (page: Page) => page.frameLocator('iframe[title="Board"]');

/**
 * Builds the text form in which the board page talks to the app, such as
 * {"name":"SetVotesAvailable","payload":{"available":2}}. Input that breaks this form is written
 * out by hand in the tests.
 */
const message = (name: string, payload: unknown) => JSON.stringify({ name, payload });

test.beforeEach(async ({ page }, info) => {
  // The skip ends the hook at once, so a tablet run does not even reset the service.
  test.skip(info.project.name !== 'phone', 'tablets open their own Vortle screen');
  await resetService(page);
});

test('opens Vortle 2001 with its votes, enters Varezezids and climbs back out', async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();
  // demo administers 2001: the tool bar, the tasks and information actions and the chat dot.
  await expect(page.getByTestId('vortle.votes')).toHaveText('5');
  await expect(page.getByRole('button', { name: 'Tasks' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vortle information' })).toBeVisible();
  await expect(page.getByTestId('vortle.chat.badge')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invite Users' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('vortle-2001.png') });

  await board(page).getByTestId('board.idea.70001.vote').click();
  // The counter lies outside the frame, so its step from 5 to 4 shows that the page's message
  // reached the app.
  await expect(page.getByTestId('vortle.votes')).toHaveText('4');

  await board(page).getByTestId('board.child.2101').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Ideas');
  // Now two levels below the root: the first two presses of Back climb to "Ideas" and "Research
  // kickoff", and the third leaves the screen.
  await board(page).getByTestId('board.child.2111').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Deep dive');
  await page.screenshot({ path: info.outputPath('deep-dive.png') });

  const back = page.getByRole('button', { name: 'Back' });
  await back.click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Ideas');
  await back.click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  // At the root the Vortle is still open; only the next press may close it.
  await expect(page.getByTestId('vortle.view')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
  await expect(page.getByTestId('boards.list.item.2001')).toBeVisible();
});

test('drops malformed page messages and keeps handling the next ones', async ({ page }) => {
  await openVortle2001(page);
  await expect(page.getByTestId('vortle.votes')).toHaveText('5');

  // The first four are bad in different ways: no JSON, no name, an id that is not a number, an
  // unknown name. The last one is valid and shows whether handling went on.
  for (const text of [
    'not json',
    '{}',
    message('VarezezidChanged', { vortle_id: '../2002' }),
    message('NoSuchMessage', {}),
    message('SetVotesAvailable', { available: 2 }),
  ]) {
    await pagePosts(page, text);
  }
  // The valid message was posted last, so its 2 on the counter also means the bad ones before it
  // have been dealt with.
  await expect(page.getByTestId('vortle.votes')).toHaveText('2');
  await pagePosts(page, message('Toast', { type: 'error', message: 'Could not save' }));
  expect(await snackText(page)).toBe('Could not save');

  // A read-only Vortle takes away the votes and the tasks button; the flag comes as the number 1,
  // not as true.
  await pagePosts(page, message('VortleLoaded', { readonly: 1 }));
  await expect(page.getByTestId('vortle.votes')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Tasks' })).toBeHidden();
  // The bad Varezezid id was dropped: the back arrow still leaves from the root.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
});

test('a tap on the empty board opens the idea sheet over the dimmed page; the idea stands there', async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();
  const area = board(page).getByTestId('board.area');
  // A spot on the board (a section's free part counts) where no note lies.
  const spot = await area.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    for (let y = 20; y < 400; y += 20) {
      for (let x = 20; x < rect.width - 140; x += 20) {
        // elementFromPoint wants viewport coordinates, while x and y count from the board's
        // corner, hence the added offsets. The returned pair stays relative to the board, as the
        // click below expects.
        const hit = document.elementFromPoint(rect.left + x, rect.top + y);
        if (hit && element.contains(hit) && !hit.closest('[data-type]')) return { x, y };
      }
    }
    return undefined;
  });
  // Checked before the click, because a click without a position would go to the middle of the
  // board, where a note may lie.
  expect(spot).toBeDefined();
  await area.click({ position: spot });
  await expect(page.getByTestId('vortle.sheet')).toBeVisible();
  await expect(page.getByTestId('vortle.dim')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  await page.screenshot({ path: info.outputPath('sheet.png') });

  await page.getByTestId('vortle.sheet').getByRole('button', { name: 'Text' }).click();
  await page.getByTestId('addIdea.text').fill('Right here');
  await page.getByTestId('addIdea.save').click();
  expect(await snackText(page)).toBe('Sticky note added successfully.');
  // No section came with it: it stands where the board was tapped.
  const note = board(page).locator('[data-type]').filter({ hasText: 'Right here' });
  // The note's corner lands exactly on the tapped point: a tap at x 40 and y 60 must give left
  // 40px and top 60px.
  await expect(note).toHaveCSS('left', `${spot!.x}px`);
  await expect(note).toHaveCSS('top', `${spot!.y}px`);
});

test("the board's last note scrolls clear of the floating buttons and opens", async ({ page }) => {
  await openVortle2001(page);
  // "Actions" holds the most notes; its last one, the video, sits in the board's last row.
  await board(page).getByTestId('board.child.2102').click();
  const open = board(page).getByTestId('board.idea.69007.open');
  await expect(open).toBeVisible();
  // The page scrolls within the frame, so the scrolling has to run in the frame's own window.
  await board(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // The smallest y is the top edge of the highest button, the line the note has to stay above.
  // Boxes are measured from the main page's viewport even for elements in a frame, so the two can
  // be compared.
  const buttonsTop = Math.min(
    ...(await Promise.all(
      ['vortle.invite', 'vortle.votes', 'vortle.add'].map(
        async (id) => (await page.getByTestId(id).boundingBox())!.y,
      ),
    )),
  );
  const note = (await board(page).getByTestId('board.idea.69007').boundingBox())!;
  expect(note.y + note.height).toBeLessThan(buttonsTop);
  // A finger on its "Open" reaches the note, not a button above the page.
  const target = (await open.boundingBox())!;
  // A tap at coordinates goes to whatever is on top there. A locator's own tap would scroll and
  // wait for a free target, and so hide an overlap.
  await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
  await expect(page.getByTestId('imagePreview').first()).toBeVisible();
  // The invitation button floats over the page; its sheet opening would mean the tap had hit that
  // button.
  await expect(page.getByTestId('vortle.inviteSheet')).toHaveCount(0);
});

test('the invitation sheet offers both ways to invite', async ({ page }) => {
  await openVortle2001(page);
  await page.getByRole('button', { name: 'Invite Users' }).click();
  const sheet = page.getByTestId('vortle.inviteSheet');
  await expect(sheet.getByText('Invite via Link')).toBeVisible();
  await expect(sheet.getByText('Invite via Email')).toBeVisible();
  // Back is hidden while the sheet is up and returns once it is closed, so the sheet has to be
  // closed before leaving.
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('a refused embed request shows its message and the screen can be left', async ({ page }) => {
  // Method and path pick the request to be answered differently; status and body are the answer it
  // gets.
  const fault = {
    method: 'GET',
    path: '/api/vortles/2001/embed',
    status: 403,
    body: { error: 'Forbidden', message: 'You do not have access to this Vortle.' },
  };
  // Without this check a fault that was not accepted would let the normal board load, and the
  // failure would show up further down with a misleading cause.
  expect((await page.request.post('/__test/fault', { data: fault })).ok()).toBe(true);
  await openVortle2001(page);
  expect(await snackText(page)).toBe('You do not have access to this Vortle.');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
});

const NAVIGATION_TEXT =
  'Unable to load the requested url in the mobile app. Login on your computer to complete this action';

/**
 * The iframe element itself, for its attributes; board() above looks at the page inside it.
 */
const frameElement = (page: Page) => page.locator('iframe[title="Board"]');
const embeds = (page: Page) => requestsTo(page, 'GET', '/api/vortles/2001/embed');
/**
 * Counts loads of the board page, as embeds counts the requests for its token. Together they
 * reveal a repeated load or a token fetched twice.
 */
const pageLoads = (page: Page) => requestsTo(page, 'GET', '/web/embed/mobile/vortle');

/** Makes the next embed answers name `baseurl` as the board page's base address. */
async function embedAnswersBase(page: Page, baseurl: string) {
  // The fault mechanism also serves for a successful answer: status 200 with another base address
  // lets a test choose which page the app tries to load.
  const fault = {
    method: 'GET',
    path: '/api/vortles/2001/embed',
    status: 200,
    body: { embed: { baseurl, token: 'tok' } },
  };
  expect((await page.request.post('/__test/fault', { data: fault })).ok()).toBe(true);
}

test('the board page on its own origin loads once and is taken as the board page', async ({
  page,
}) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  // The app marks the frame's state on the element; "trusted" is the value it shows once the board
  // page has been accepted.
  await expect(frameElement(page)).toHaveAttribute('data-state', 'trusted');
  const frame = page.frame({ url: /embed\/mobile\/vortle/ });
  expect(new URL(frame!.url()).origin).toBe(webOrigin);
  expect(new URL(page.url()).origin).toBe(appOrigin);
  // With allow-same-origin the page keeps its real origin; without it the browser would treat it
  // as an origin of its own that matches nothing.
  await expect(frameElement(page)).toHaveAttribute('sandbox', /allow-same-origin/);
  // A round trip through the page after it settled, then the count: one token, one load.
  await board(page).getByTestId('board.idea.70002.vote').click();
  await expect(page.getByTestId('vortle.votes')).toHaveText('4');
  expect(await embeds(page)).toHaveLength(1);
  expect(await pageLoads(page)).toHaveLength(1);
  await expect(page.getByTestId('common.snackbar')).toBeHidden();
});

test('an unreachable board page is reported once and not loaded again', async ({ page }) => {
  // Nothing listens on port 9 of this machine.
  await embedAnswersBase(page, 'http://127.0.0.1:9/web/');
  await openVortle2001(page);
  expect(await snackText(page)).toBe(NAVIGATION_TEXT);
  await expect(frameElement(page)).toHaveAttribute('data-state', 'stopped');
  // A single embed request means the failure did not set off another try with a new token.
  expect(await embeds(page)).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
});

test('a board page on plain HTTP off this machine is not loaded', async ({ page }) => {
  await embedAnswersBase(page, 'http://boards.example/web/');
  await openVortle2001(page);
  // This is the general error and not the navigation text: the address is turned down before a
  // load is tried, and the frame stays on about:blank.
  expect(await snackText(page)).toBe('Something went wrong. Please try again later.');
  await expect(frameElement(page)).toHaveAttribute('src', 'about:blank');
});

test("a board page on the app's own origin cannot reach the app's storage", async ({ page }) => {
  await embedAnswersBase(page, `${appOrigin}/web/`);
  await openVortle2001(page);
  // Compared as a whole string, so an added allow-same-origin fails the test. That permission
  // would give the page the app's own origin here, and with it access to the app's storage.
  await expect(frameElement(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  // The frame is made anew when its sandbox changes, so each try looks it up again; a try that
  // meets a frame still loading counts as not yet answered.
  await expect
    .poll(async () => {
      // frame() gives null while no frame has that address; the optional call then yields
      // undefined, and the poll goes on.
      const frame = page.frame({ url: /embed\/mobile\/vortle/ });
      return frame
        ?.evaluate(() => {
          try {
            // A permitted read gives "object" for a missing key or "string" for a stored one, so
            // neither can be mistaken for "blocked".
            return typeof window.parent.localStorage.getItem('x');
          } catch {
            // The browser throws when a page reaches into a window of another origin, and this
            // turns that into a value the poll can compare.
            return 'blocked';
          }
        })
        .catch(() => undefined);
    })
    .toBe('blocked');
});

test('the board frame is sent back to a fresh board page when it leaves', async ({ page }) => {
  await openVortle2001(page);
  await expect(frameElement(page)).toHaveAttribute('data-state', 'trusted');
  const frame = page.frame({ url: /embed\/mobile\/vortle/ });
  // A page of the same origin whose address holds the marker only in its query.
  await frame?.evaluate(() => {
    // Same origin and the marker in the address, but not in the path: a check that searched the
    // whole address for the marker would take this for the board page.
    window.location.href = '/web/?next=embed/mobile/vortle';
  });
  expect(await snackText(page)).toBe(NAVIGATION_TEXT);
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  await expect(frameElement(page)).toHaveAttribute('data-state', 'trusted');
  // The old token is not reused: a new embed request, and its page loaded once.
  expect(await embeds(page)).toHaveLength(2);
  // One load for the opening and one for the replacement; a third would mean the app kept
  // reloading.
  expect(await pageLoads(page)).toHaveLength(2);
});

test('votes are kept per user and Vortle, across Varezezids and a reopening', async ({ page }) => {
  await openVortle2001(page);
  await board(page).getByTestId('board.idea.70001.vote').click();
  await expect(board(page).getByTestId('board.idea.70001.votes')).toHaveText('1');
  await expect(page.getByTestId('vortle.votes')).toHaveText('4');

  await board(page).getByTestId('board.child.2101').click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Ideas');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(board(page).getByTestId('board.title')).toHaveText('Research kickoff');
  // The root board was left and entered again in between, so the vote did not live only in the
  // page that was first drawn.
  await expect(board(page).getByTestId('board.idea.70001.votes')).toHaveText('1');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('vortle.view')).toBeHidden();
  await page.getByTestId('boards.list.item.2001').click();
  // The screen was closed and opened again, so the 4 comes from what was kept for the user; a
  // fresh start would show 5.
  await expect(page.getByTestId('vortle.votes')).toHaveText('4');
  await expect(board(page).getByTestId('board.idea.70001.votes')).toHaveText('1');
});

test('an index card is drawn as one and its Edit opens the index-card editor', async ({ page }) => {
  await openVortle2001(page);
  const card = board(page).getByTestId('board.idea.70003');
  // The type is set on the note by the page, and the heading below shows that Edit carries it over
  // to the app's choice of editor.
  await expect(card).toHaveAttribute('data-type', 'indexcard');
  await board(page).getByTestId('board.idea.70003.edit').click();
  await expect(page.getByRole('heading', { name: 'Edit Index Card Sticky Note' })).toBeVisible();
  // The card's stored text arrives in the field, so the editor opened on this card and not on an
  // empty one.
  await expect(page.getByTestId('addIdea.text')).toHaveValue('Budget review');
});
