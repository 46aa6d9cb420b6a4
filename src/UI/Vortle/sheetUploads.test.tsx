/*
 * Drives the bottom sheet's upload tiles as a user would and checks what reaches the server. A
 * test scripts what a mocked picker answers, presses tiles by label, then reads the requests
 * caught by the fake fetch and the snack bar and loader held in the overlay store. Only the native
 * pickers, file reading, navigation and the network are replaced here, so the sheet and its upload
 * code run for real. Scripting must come before the press, because the pick starts with it. Stores
 * and the chosen section outlive a test, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { isLoaderShowing, overlayStore } from '@/CommonFiles/overlayStore';
import { colors } from '@/CommonFiles/colors';
import { globals } from '@/Globals/globals';
import { pushForResult } from '@/navigation/results';
import { TOO_LARGE_MESSAGE } from '@/ServerFiles/CallApi';
import { installFakeFetch, type FakeAnswer } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import type { IdeaPayload, SectionEntry } from './boardTypes';
import { BottomSheetWidget, resetChosenSection } from './bottomSheet';
import { uploadState } from './sheetUploads';

// Jest's Babel plugin hoists these mocks above the imports, so the sheet already loads with the
// replacements.
jest.mock('@/navigation/NavigationService', () => ({ pop: jest.fn(), push: jest.fn() }));
jest.mock('@/navigation/results', () => ({ pushForResult: jest.fn() }));
// Bare mocks return undefined until scripted: the permission answers come from beforeEach, the
// launch answers from each test.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Each file holds the Base64 text `files` gives its address; reading any other one fails.
const mockFiles = new Map<string, string>();
// The hoisted factory may refer to `mockFiles` only because its name starts with "mock". The map
// is read when base64() runs, well after it has been created.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    base64: async () => {
      const text = mockFiles.get(uri);
      // The rejection stands for an unreadable pick and must end in the general apology, as the
      // "cannot be read" case checks.
      if (text === undefined) throw new Error('no such file');
      return text;
    },
  })),
}));

/**
 * The expected bodies carry section 1, the index of the second entry here.
 */
const SECTIONS: SectionEntry[] = [
  { index: 0, title: { standard: 'Header' } },
  { index: 1, title: { standard: 'Ideas' } },
];
const GENERIC = 'Something went wrong. Please try again later.';
const ADDED = 'Sticky note added successfully.';

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
/**
 * The default name is what follows the last slash, so an address ending in /Pick/a.heic gives
 * a.heic. With no slash, lastIndexOf gives -1 and the whole text is kept.
 */
const asset = (uri: string, name = uri.slice(uri.lastIndexOf('/') + 1)) => ({ uri, name });

/**
 * The numeric id 2101 is expected back as the text '2101' in each request body.
 */
function renderSheet(payload: IdeaPayload = {}) {
  const onClose = jest.fn();
  render(
    <BottomSheetWidget
      vortleId={2101}
      type="idea"
      payload={payload}
      boardData={{ palette: 'standard' }}
      sections={SECTIONS}
      onClose={onClose}
    />,
  );
  return onClose;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause. It needs real timers; under fake ones it would never resolve.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Sheet tiles down to the upload; the sheet's stored colour has arrived first. */
async function upload(route: 'camera' | 'library' | 'file', payload?: IdeaPayload) {
  const onClose = renderSheet(payload);
  await settle();
  if (route === 'file') {
    press('File');
    press('Browse Local Files');
  } else {
    press('Image');
    press(route === 'camera' ? 'Use Camera' : 'Browse Camera Roll');
  }
  // There is no await since the last press, so this proves the sheet closes with the tap itself,
  // before the pick has an answer.
  expect(onClose).toHaveBeenCalledTimes(1);
}

/**
 * Sets the file's content and the picker's answer together, since the asset carries only an
 * address and a name and the bytes are read separately.
 */
function scriptPicture(source: 'camera' | 'library', uri: string, base64: string) {
  mockFiles.set(uri, base64);
  const launch = source === 'camera' ? 'launchCameraAsync' : 'launchImageLibraryAsync';
  jest
    .mocked(ImagePicker[launch])
    .mockResolvedValue({ canceled: false, assets: [asset(uri)] } as never);
}

/**
 * Address and name are given apart because a document's address, such as one ending in /doc/1, may
 * show no extension; its kind has to come from the name.
 */
function scriptDocument(uri: string, name: string, base64: string) {
  mockFiles.set(uri, base64);
  jest
    .mocked(DocumentPicker.getDocumentAsync)
    .mockResolvedValue({ canceled: false, assets: [asset(uri, name)] } as never);
}

/**
 * A request without a body makes JSON.parse throw, so it fails the test instead of slipping
 * through.
 */
const bodies = (requests: { body?: string }[]) => requests.map((r) => JSON.parse(r.body ?? ''));

async function answered() {
  // A local file waits 1000 ms before it is sent, which alone uses up waitFor's default second;
  // 3000 leaves room for the answer.
  await waitFor(() => expect(overlayStore.get().snack).not.toBeNull(), { timeout: 3000 });
  expect(isLoaderShowing()).toBe(false);
  return overlayStore.get().snack;
}

const ok = (): FakeAnswer => ({ body: { message: ADDED, id: 70010 } });

beforeEach(async () => {
  await resetStores();
  resetChosenSection();
  // A snack left from an earlier test would satisfy answered() at once, before the new upload had
  // finished.
  overlayStore.reset();
  mockFiles.clear();
  globals.baseUrl = 'https://api.test/api';
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(granted as never);
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(granted as never);
});
// Lets work still queued by the finished test run out before the next reset.
afterEach(() => settle());

/**
 * The position sent when the payload has none, as texts. Given positions keep their type: 412.5
 * stays a number and '5' stays a text.
 */
const FROM_PLUS = { x: '31', y: '210', section: 1 };

describe('sheet uploads: the idea sent per kind', () => {
  // Scripts are functions so that they run inside the test; run while the table is built, their
  // files would be wiped by beforeEach.
  it.each([
    [
      'a camera JPEG goes as PNG, named after its path',
      () => scriptPicture('camera', 'file:///cache/Camera/IMG_7.jpg', '/9j/4AAQ'),
      'camera' as const,
      {},
      { type: 'photo', data: 'data:image/png;base64,/9j/4AAQ', name: 'IMG_7.jpg', ...FROM_PLUS },
    ],
    [
      'a library picture at a board position keeps the page numbers',
      () => scriptPicture('library', 'file:///cache/Pick/a.heic', 'AAAA'),
      'library' as const,
      { x: 412.5, y: 88 },
      {
        type: 'photo',
        data: 'data:image/png;base64,AAAA',
        name: 'a.heic',
        x: 412.5,
        y: 88,
        section: 1,
      },
    ],
    [
      'a "png" document goes as a photo with its own type',
      () => scriptDocument('file:///cache/doc/1', 'plan.png', 'iVBORw=='),
      'file' as const,
      {},
      { type: 'photo', data: 'data:image/png;base64,iVBORw==', name: 'plan.png', ...FROM_PLUS },
    ],
    [
      'a "jpg" document goes as a JPEG photo',
      () => scriptDocument('file:///cache/doc/2', 'site.jpg', '/9j/'),
      'file' as const,
      { x: '5', y: '6' },
      {
        type: 'photo',
        data: 'data:image/jpg;base64,/9j/',
        name: 'site.jpg',
        x: '5',
        y: '6',
        section: 1,
      },
    ],
    [
      'a "PNG" document goes as a document of bare Base64',
      () => scriptDocument('file:///cache/doc/3', 'PLAN.PNG', 'iVBORw=='),
      'file' as const,
      {},
      { type: 'document', data: 'iVBORw==', name: 'PLAN.PNG', ...FROM_PLUS },
    ],
    [
      'a PDF goes as a document of bare Base64',
      () => scriptDocument('file:///cache/doc/4', 'Budget 2024 & notes.pdf', 'JVBERi0='),
      'file' as const,
      {},
      { type: 'document', data: 'JVBERi0=', name: 'Budget 2024 & notes.pdf', ...FROM_PLUS },
    ],
  ])('%s', async (_case, script, route, payload, expected) => {
    const { requests } = installFakeFetch(ok);
    script();
    await upload(route, payload);
    const snack = await answered();
    expect(snack).toMatchObject({ text: ADDED, color: colors.colorMivaroDarkestBlue });
    // Comparing the whole array also proves that exactly one request went out.
    expect(bodies(requests)).toEqual([
      { vortleid: '2101', color: 'yellow', lock: '0', ...expected },
    ]);
    expect(requests[0].url).toBe('https://api.test/api/ideas');
  });

  it('offers the six kinds of file by media type and keeps the last picture', async () => {
    installFakeFetch(ok);
    scriptDocument('file:///cache/doc/5', 'a.xls', 'AAAA');
    await upload('file');
    await answered();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        type: [
          'image/jpeg',
          'application/pdf',
          'application/msword',
          'image/png',
          'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          'application/vnd.ms-excel',
        ],
      }),
    );
    scriptPicture('library', 'file:///cache/b.png', 'BBBB');
    // Clears the first upload's snack, so the next answered() waits for the picture's own answer.
    overlayStore.reset();
    // This renders a second sheet; `screen` follows the latest render, so the presses reach the
    // new one.
    await upload('library');
    await answered();
    expect(uploadState.image).toEqual({
      path: 'file:///cache/b.png',
      name: 'b.png',
      base64: 'BBBB',
    });
  });

  it('keeps the loader up from the pick until the answer', async () => {
    installFakeFetch(ok);
    // The promise stays pending until this is called, which holds the pick open while the loader
    // is checked. The empty function only satisfies the compiler before the executor assigns the
    // real one.
    let finishPick: (value: unknown) => void = () => undefined;
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockReturnValue(new Promise((resolve) => (finishPick = resolve)) as never);
    mockFiles.set('file:///c.jpg', 'AAAA');
    await upload('camera');
    await settle();
    expect(overlayStore.get().loaderCount).toBe(1);
    await act(async () => finishPick({ canceled: false, assets: [asset('file:///c.jpg')] }));
    await answered();
  });

  // The last column is the number of requests expected; an answer without a video id sends none.
  it.each([
    ['a found video', { id: { videoId: 'a1&b=2' }, snippet: { title: 'Intro &amp; more' } }, 1],
    ['an empty answer', {}, 0],
    ['no answer', undefined, 0],
    ['an answer naming no video', { snippet: { title: 'x' } }, 0],
  ])('video tile: %s', async (_case, answer, count) => {
    const { requests } = installFakeFetch(ok);
    jest.mocked(pushForResult).mockResolvedValue(answer);
    const onClose = renderSheet({ x: 7, y: 8 });
    await settle();
    press('Video');
    expect(onClose).toHaveBeenCalled();
    // With a count of 0 this passes at once, so the settle below gives a late snack time to
    // appear.
    await waitFor(() => expect(requests).toHaveLength(count));
    if (count === 0) {
      await settle();
      expect(overlayStore.get().snack).toBeNull();
      return;
    }
    // The id is URL-encoded inside the watch address, a1&b=2 becoming a1%26b%3D2, while the title
    // goes out exactly as found, its entity undecoded.
    expect(bodies(requests)[0]).toEqual({
      vortleid: '2101',
      color: 'yellow',
      type: 'video',
      data: 'https://www.youtube.com/watch?v=a1%26b%3D2',
      name: 'Intro &amp; more',
      x: 7,
      y: 8,
      lock: '0',
      section: 1,
    });
    expect((await answered())?.text).toBe(ADDED);
  });
});

describe('sheet uploads: nothing sent', () => {
  // Runs after beforeEach and so replaces the granted answer for this test.
  const refusedCamera = () =>
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ ...granted, granted: false, status: 'denied' } as never);
  // Only a file of an unlisted kind gets a message of its own; the other failures share the
  // general apology.
  it.each([
    [
      'a file of a kind not offered',
      () => scriptDocument('file:///cache/doc/6', 'notes.txt', 'AAAA'),
      'file' as const,
      "This kind of file can't be added. Please pick a JPG, PDF, DOC, PNG, XLSX or XLS file.",
    ],
    [
      'a file without an extension',
      () => scriptDocument('file:///cache/doc/7', 'README', 'AAAA'),
      'file' as const,
      "This kind of file can't be added. Please pick a JPG, PDF, DOC, PNG, XLSX or XLS file.",
    ],
    ['a refused camera', refusedCamera, 'camera' as const, GENERIC],
    [
      'a failing file picker',
      () => jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValue(new Error('busy')),
      'file' as const,
      GENERIC,
    ],
    [
      'a picture that cannot be read',
      () =>
        jest
          .mocked(ImagePicker.launchImageLibraryAsync)
          .mockResolvedValue({ canceled: false, assets: [asset('file:///gone.png')] } as never),
      'library' as const,
      GENERIC,
    ],
  ])('%s: the red snack bar, no loader left', async (_case, script, route, message) => {
    const { requests } = installFakeFetch(ok);
    script();
    await upload(route);
    const snack = await answered();
    expect(snack).toMatchObject({ text: message, color: colors.colorMivaroRed });
    expect(requests).toHaveLength(0);
  });

  // `as const` keeps each route a literal type, which upload() requires.
  it.each([
    ['camera', () => jest.mocked(ImagePicker.launchCameraAsync)],
    ['library', () => jest.mocked(ImagePicker.launchImageLibraryAsync)],
    ['file', () => jest.mocked(DocumentPicker.getDocumentAsync)],
  ] as const)('a cancelled %s pick shows and sends nothing', async (route, picker) => {
    const { requests } = installFakeFetch(ok);
    picker().mockResolvedValue({ canceled: true, assets: null } as never);
    await upload(route);
    await waitFor(() => expect(picker()).toHaveBeenCalled());
    // A cancelled pick leaves no sign to wait for, so two turns let it finish before absence is
    // checked.
    await settle();
    await settle();
    expect(isLoaderShowing()).toBe(false);
    expect(overlayStore.get().snack).toBeNull();
    expect(requests).toHaveLength(0);
  });

  // The second answer is raw text, not JSON, so its message has to come from the app's own
  // constant.
  it.each<[string, FakeAnswer, string]>([
    [
      'the service message',
      { status: 403, body: { message: 'This Vortle is closed.' } },
      'This Vortle is closed.',
    ],
    ['a body over the limit as too large', { status: 413, raw: 'Too Large' }, TOO_LARGE_MESSAGE],
  ])('a refused upload shows %s', async (_case, answer, text) => {
    installFakeFetch(() => answer);
    scriptPicture('camera', 'file:///cache/c.jpg', 'AAAA');
    await upload('camera');
    expect(await answered()).toMatchObject({ text, color: colors.colorMivaroRed });
  });
});

describe('sheet uploads: photo-library access', () => {
  it('opens the library without asking for access, even after a refusal', async () => {
    // If the library route asked for access, this refusal would stop the upload; the picture must
    // still be sent.
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue({ ...granted, granted: false, status: 'denied' } as never);
    const { requests } = installFakeFetch(ok);
    scriptPicture('library', 'file:///cache/Pick/b.png', 'AAAA');
    await upload('library');
    expect(await answered()).toMatchObject({ text: ADDED });
    expect(requests).toHaveLength(1);
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
