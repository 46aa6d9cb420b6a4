/*
 * Uploads files to a Vortle's board through the add-idea sheet and checks both ends: the notes
 * drawn in the board's iframe and the bodies that the test service recorded. The files are small
 * in-memory buffers, handed to the browser's file chooser by `pickThroughSheet`. A reset before
 * each test makes the new notes' ids predictable and the record start empty. The refusal test
 * takes the same path with a text file and expects a message and an empty record.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openVortle2001, phoneOnly, resetService, snackText } from './support';

phoneOnly();

test.beforeEach(async ({ page }) => resetService(page));

const board = (page: Page) => page.frameLocator('iframe[title="Board"]').first();

type Posted = { ideaId: number; body: Record<string, unknown> };

/**
 * Asks the test service for its record once, without retrying, so tests first wait for the snack
 * message and for the loader to go.
 */
async function posted(page: Page): Promise<Posted[]> {
  return (await (await page.request.get('/__test/ideas/posted')).json()).posted;
}

// A one-page PDF and a 1x1 PNG: small, but real files of their kinds.
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the sheet from "+", goes to `kind`'s body and taps `tile`, answering its file chooser. */
async function pickThroughSheet(
  page: Page,
  kind: 'Image' | 'File',
  tile: string,
  file: { name: string; mimeType: string; buffer: Buffer },
  screenshotPath?: string,
) {
  await page.getByRole('button', { name: 'Add idea' }).click();
  const sheet = page.getByTestId('vortle.sheet');
  await sheet.getByRole('button', { name: kind }).click();
  await expect(sheet.getByRole('heading')).toContainText(`Add ${kind} Sticky Note`);
  if (screenshotPath) await page.screenshot({ path: screenshotPath });
  // Listening starts before the tap, because a chooser opened before anyone waits for it would be
  // missed. The promise is awaited only after the sheet has hidden, and then the file is handed
  // over.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: tile }).click();
  await expect(sheet).toBeHidden();
  await (await chooser).setFiles(file);
}

test('adds a PDF and a library picture through the sheet; both show on the board', async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();

  const pdf = { name: 'Budget plan & notes.pdf', mimeType: 'application/pdf', buffer: PDF };
  await pickThroughSheet(page, 'File', 'Browse Local Files', pdf);
  expect(await snackText(page)).toBe('Sticky note added successfully.');
  await expect(page.getByTestId('common.loader')).toBeHidden();
  const document = board(page).getByTestId('board.idea.70004');
  await expect(document).toHaveAttribute('data-type', 'document');
  await expect(document).toContainText('Budget plan & notes.pdf');

  const png = { name: 'whiteboard-shot.png', mimeType: 'image/png', buffer: PNG };
  await pickThroughSheet(page, 'Image', 'Browse Camera Roll', png, info.outputPath('image.png'));
  await expect(board(page).getByTestId('board.idea.70005')).toHaveAttribute('data-type', 'photo');
  await expect(board(page).getByTestId('board.idea.70005')).toContainText('whiteboard-shot.png');
  // The picture's bytes arrived whole: the note draws it.
  const picture = board(page).getByTestId('board.idea.70005').locator('img');
  // The test PNG is one pixel wide, while an image that failed to decode reports a natural width
  // of 0.
  await expect(picture).toHaveJSProperty('naturalWidth', 1);
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await page.screenshot({ path: info.outputPath('board-with-uploads.png') });

  // The array match fixes both the number and the order of the posts. The document's body is
  // compared in full, so an added field fails here, while the photo's is checked for three fields
  // only. Their `data` differs in form: bare base64 for the document, a `data:image/png;base64,`
  // URL for the photo.
  expect(await posted(page)).toEqual([
    {
      ideaId: 70004,
      body: {
        vortleid: '2001',
        color: 'yellow',
        x: '31',
        y: '210',
        lock: '0',
        section: expect.anything(),
        type: 'document',
        data: PDF.toString('base64'),
        name: 'Budget plan & notes.pdf',
      },
    },
    {
      ideaId: 70005,
      body: expect.objectContaining({
        type: 'photo',
        data: `data:image/png;base64,${PNG.toString('base64')}`,
        name: 'whiteboard-shot.png',
      }),
    },
  ]);
});

test('refuses a file of a kind the sheet does not offer, and sends nothing', async ({ page }) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();
  await pickThroughSheet(page, 'File', 'Browse Local Files', {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('plain words'),
  });
  expect(await snackText(page)).toBe(
    "This kind of file can't be added. Please pick a JPG, PDF, DOC, PNG, XLSX or XLS file.",
  );
  await expect(page.getByTestId('common.loader')).toBeHidden();
  // The message alone would not prove that the file stayed on the device; the empty record shows
  // that no note was posted.
  expect(await posted(page)).toEqual([]);
});
