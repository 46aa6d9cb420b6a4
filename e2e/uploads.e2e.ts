/*
 * Adds files to a board through the phone's add-idea sheet and checks both what the board shows
 * and what the service received. The test data is built once when the module loads: a tiny PDF, a
 * tiny PNG, and that PNG padded to several megabytes with a valid extra chunk. pickThroughSheet
 * carries a file from the "+" button to the file chooser. The tests then wait for the snack bar
 * and the board, and read the service's record of posted ideas last, when nothing is under way.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openVortle2001, phoneOnly, resetService } from './support';

phoneOnly();

// The tests expect fixed idea ids and an exact list of posts, which holds only from a fresh
// service.
test.beforeEach(async ({ page }) => resetService(page));

/**
 * Playwright rejects a locator that matches several elements, and first() keeps this one usable if
 * more than one frame has the title.
 */
const board = (page: Page) => page.frameLocator('iframe[title="Board"]').first();

type Posted = { ideaId: number; body: Record<string, unknown> };

/**
 * Reads the service's record once, without retrying, so callers wait for the upload or refusal to
 * finish first. The JSON is not checked against the type.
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

/**
 * CRC-32 remainders for each byte value, worked out bit by bit with the reflected polynomial. For
 * n = 128, seven shifts bring c to 1 and the eighth step yields 0xedb88320. The final >>> 0 turns
 * JavaScript's signed 32-bit result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires; an empty buffer gives 0. The
 * result must be unsigned because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The PNG above grown to the size of a phone photo: a private chunk of random bytes (which
 * viewers skip, and which no transport can compress) after its header.
 */
function photoSized(bytes: number): Buffer {
  // The case of each letter is a PNG flag. The small p marks a chunk that decoders may skip, the
  // small r a private one, and the capital V is required by the format.
  const type = Buffer.from('prVt', 'ascii');
  const data = Buffer.from(Array.from({ length: bytes }, () => Math.floor(Math.random() * 256)));
  const length = Buffer.alloc(4);
  // A chunk's length field counts its data alone, while its checksum below covers type and data
  // but not the length.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([type, data])));
  // The 8-byte signature and the IHDR chunk (4 length, 4 type, 13 data, 4 checksum) end at byte
  // 33. IHDR must stay the first chunk, so the new one goes right after it.
  const headerEnd = 8 + 25;
  return Buffer.concat([
    PNG.subarray(0, headerEnd),
    length,
    type,
    data,
    crc,
    PNG.subarray(headerEnd),
  ]);
}

// Over Fastify's default 1 MiB body limit several times, Base64 included.
const PHOTO = photoSized(3 * 1024 * 1024);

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
  // The wait starts before the tap and is awaited only later; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: tile }).click();
  await expect(sheet).toBeHidden();
  await (await chooser).setFiles(file);
}

test('adds a PDF and a library photo of a few MB through the sheet; both show on the board', async ({
  page,
}, info) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();

  // The space and the ampersand in the name check that it reaches both the board and the service
  // unescaped.
  const pdf = { name: 'Budget plan & notes.pdf', mimeType: 'application/pdf', buffer: PDF };
  await pickThroughSheet(page, 'File', 'Browse Local Files', pdf);
  await expect(page.getByTestId('common.snackbar')).toHaveText('Sticky note added successfully.');
  await expect(page.getByTestId('common.loader')).toBeHidden();
  const document = board(page).getByTestId('board.idea.70004');
  await expect(document).toHaveAttribute('data-type', 'document');
  await expect(document).toContainText('Budget plan & notes.pdf');

  // The next answer says the same: it must not be read off the snack bar still showing.
  await expect(page.getByTestId('common.snackbar')).toBeHidden();
  const png = { name: 'whiteboard-shot.png', mimeType: 'image/png', buffer: PHOTO };
  await pickThroughSheet(page, 'Image', 'Browse Camera Roll', png, info.outputPath('image.png'));
  await expect(page.getByTestId('common.snackbar')).toHaveText('Sticky note added successfully.');
  await expect(board(page).getByTestId('board.idea.70005')).toHaveAttribute('data-type', 'photo');
  await expect(board(page).getByTestId('board.idea.70005')).toContainText('whiteboard-shot.png');
  // The picture's bytes arrived whole: the note draws it.
  const picture = board(page).getByTestId('board.idea.70005').locator('img');
  // An image that could not be decoded reports a width of 0. The padding leaves the header alone,
  // so the large file is still 1 pixel wide.
  await expect(picture).toHaveJSProperty('naturalWidth', 1);
  await expect(page.getByTestId('common.loader')).toBeHidden();
  await page.screenshot({ path: info.outputPath('board-with-uploads.png') });

  // The two kinds are encoded differently: a document's data is bare Base64, a photo's is a data
  // URL with its MIME type. The array also fixes the order and rules out further posts.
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
        data: `data:image/png;base64,${PHOTO.toString('base64')}`,
        name: 'whiteboard-shot.png',
      }),
    },
  ]);
});

test('refuses a file of a kind a tile does not take, and sends nothing', async ({ page }) => {
  await openVortle2001(page);
  await expect(board(page).getByTestId('board.idea.70001')).toBeVisible();
  const text = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain words') };
  await pickThroughSheet(page, 'File', 'Browse Local Files', text);
  await expect(page.getByTestId('common.snackbar')).toHaveText(
    "This kind of file can't be added. Please pick a JPG, PDF, DOC, PNG, XLSX or XLS file.",
  );
  await expect(page.getByTestId('common.loader')).toBeHidden();

  // The picture tiles take pictures only, whatever the browser's chooser let through.
  for (const tile of ['Browse Camera Roll', 'Use Camera']) {
    // The file is handed straight to the chooser, so the refusal has to come from the app and not
    // from the browser's file filter.
    await pickThroughSheet(page, 'Image', tile, text);
    await expect(page.getByTestId('common.snackbar')).toHaveText(
      "This file isn't a picture. Please pick a photo or an image.",
    );
    await expect(page.getByTestId('common.loader')).toBeHidden();
    // Both tiles give the same message, so the second pass must not start while the first one's
    // snack bar still shows.
    await expect(page.getByTestId('common.snackbar')).toBeHidden();
  }
  expect(await posted(page)).toEqual([]);
});
