/*
 * Renders the previews through the tablet dialogue box and as a screen of their own, with the
 * picture, the player, the web view and the orientation calls mocked. The mocks expose what they
 * were given: the player prints its video id, and the web view's mock keeps a list of views whose
 * `source` can be read. Window size and the layout flag are global state, so tests that depend on
 * them set them before rendering. The screen takes its payload from `setPreviewInputs`, which
 * therefore has to run before `render`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { globals } from '@/Globals/globals';
import { dialogueContent } from '@/iPad/UI/Vortle-Pad/DialogueBoxPad';
import { orientation } from '@/Platform/orientation';

import { dropFileWebView } from './filePreview';
import { ImagePreviewScreen, videoFit } from './ImagePreviewScreen';
import { setPreviewInputs } from './imagePreview';

jest.mock('expo-image', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `View` could not be used yet.
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});
jest.mock('@/Platform/VideoPlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Printing the id as text lets a test read which video the preview picked out of the `href`.
    VideoPlayer: ({ videoId }: { videoId: string }) => (
      <Text testID="preview.video">{videoId}</Text>
    ),
  };
});
jest.mock('@/Platform/orientation', () => ({
  orientation: {
    setPhoneOrientation: jest.fn(),
    hideSystemBars: jest.fn(),
    showSystemBars: jest.fn(),
  },
}));

const { __views: webViews } = jest.requireMock('react-native-webview') as {
  __views: { props: { source?: { uri?: string; html?: string } } }[];
};

const screenSize = { width: 1024, height: 768, isIpadAir: false };

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because `webViews` refers to the mock's own array; this way `at(-1)` cannot
  // return a view from an earlier test.
  webViews.length = 0;
  dropFileWebView();
});

describe('the tablet dialogue box previews', () => {
  // The `href` alone decides the kind: missing or empty means an image, titled by `filename` and
  // with a save button; a filled one means a video, titled by `title` and without that button.
  it.each([
    ['an empty "href"', { filename: 'a.png', fullsrc: '/a.png', href: '' }, true],
    ['no "href"', { filename: 'a.png', fullsrc: '/a.png' }, true],
    ['a non-empty "href"', { title: 'Clip', href: 'https://youtu.be/M1varoDemo1' }, false],
  ])('with %s opens the %s, titled and closable in landscape', (_case, editText, isImage) => {
    globals.isMobileLayout = false;
    const size = { width: 1024, height: 768, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    const onClose = jest.fn();
    render(<>{dialogueContent({ dialogueType: 'imagePreview', editText }, onClose, screenSize)}</>);
    expect(screen.getByTestId('imagePreview.title')).toHaveTextContent(isImage ? 'a.png' : 'Clip');
    fireEvent.press(screen.getByTestId('imagePreview.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('imagePreview.save') !== null).toBe(isImage);
    if (isImage) return;
    // The player is built once its area is known: the box's wide, low inside.
    fireEvent(screen.getByTestId('preview.videoArea'), 'layout', {
      nativeEvent: { layout: { width: 824, height: 312 } },
    });
    expect(screen.getByTestId('preview.video')).toHaveTextContent('M1varoDemo1');
    // The height is the limit here: 312 × 1.8 = 561.6, which fits into the 824 available.
    expect(screen.getByTestId('preview.videoBox')).toHaveStyle({ width: 561.6, height: 312 });
  });

  it.each([
    ['a wide, low area', { width: 824, height: 312 }],
    ['a phone in portrait', { width: 390, height: 600 }],
    ['a phone in landscape', { width: 844, height: 334 }],
  ])('keeps the 16:9 player inside its box in %s', (_case, area) => {
    // The box has a ratio of 1.8, slightly wider than 16:9 (about 1.78). In portrait the width is
    // the limit: 390 / 1.8 gives a height of about 216.7, well under 600. In landscape the height
    // is: 334 × 1.8 = 601.2, under 844.
    const { box, playerWidth } = videoFit(area);
    expect(box.width).toBeLessThanOrEqual(area.width);
    // The small allowance absorbs floating-point rounding when the height is derived from the
    // width or the other way round.
    expect(box.height).toBeLessThanOrEqual(area.height + 1e-9);
    expect(box.width / box.height).toBeCloseTo(1.8);
    expect(playerWidth).toBeLessThanOrEqual(box.width);
    // The height of a 16:9 player follows from its width, so this checks that it is not cut off at
    // the top or bottom.
    expect((playerWidth * 9) / 16).toBeLessThanOrEqual(box.height);
  });

  it('shows a file in its viewer', () => {
    const editText = { filename: 'plan.pdf', ext: 'pdf', url: '/files/plan.pdf' };
    render(
      <>{dialogueContent({ dialogueType: 'filePreview', editText }, jest.fn(), screenSize)}</>,
    );
    expect(screen.getByTestId('filePreview.title')).toHaveTextContent('plan.pdf');
    expect(webViews.at(-1)?.props.source?.uri).toContain('/gview?embedded=true&url=');
  });

  it('frames an "Embed" page as a page of the web base, so its referrer is the web app', () => {
    globals.webPath = 'https://app.mivaro.example/web';
    const editText = {
      filename: 'Board',
      service: 'Embed',
      appServiceData: { url: 'https://svc.example/b' },
    };
    render(
      <>{dialogueContent({ dialogueType: 'filePreview', editText }, jest.fn(), screenSize)}</>,
    );
    // The page is passed as `html` with a `baseUrl` rather than as a `uri`; just the frame's `src`
    // is pinned, so the surrounding markup may change.
    expect(webViews.at(-1)?.props.source).toEqual({
      html: expect.stringContaining("src='https://svc.example/b'"),
      baseUrl: 'https://app.mivaro.example/web',
    });
  });
});

describe('the image preview screen', () => {
  it('shows "Video unavailable" for an href without a video id', () => {
    // This `href` has exactly 11 characters, so `videoIdOf` tests it as a bare id, and its blanks
    // make it fail.
    setPreviewInputs({ title: 'Broken', href: 'not a video' }, false);
    render(<ImagePreviewScreen onClose={jest.fn()} />);
    expect(screen.getByTestId('preview.video.unavailable')).toHaveTextContent('Video unavailable');
    expect(screen.getByTestId('imagePreview.title')).toHaveTextContent('Broken');
  });

  it('hides the app bar and the system bars in landscape and brings them back in portrait', () => {
    // Window and screen change together inside `act`, so the re-render and its effects are done
    // before the next assertion.
    const turn = (width: number, height: number) =>
      act(() => {
        const size = { width, height, scale: 2, fontScale: 1 };
        Dimensions.set({ window: size, screen: size });
      });
    globals.isMobileLayout = true;
    setPreviewInputs({ filename: 'a.png', fullsrc: '/a.png' }, true);
    turn(390, 844);
    const view = render(<ImagePreviewScreen onClose={jest.fn()} />);
    // Drops the calls made while mounting in portrait, so the counts below start with the first
    // turn.
    jest.clearAllMocks();
    turn(844, 390);
    expect(screen.queryByTestId('imagePreview.title')).toBeNull();
    expect(orientation.hideSystemBars).toHaveBeenCalledTimes(1);
    turn(390, 844);
    expect(screen.getByTestId('imagePreview.title')).toHaveTextContent('a.png');
    expect(orientation.showSystemBars).toHaveBeenCalledTimes(1);
    view.unmount();
    // One call came from turning back to portrait and one from unmounting, so the system bars are
    // shown again however the preview is left.
    expect(orientation.showSystemBars).toHaveBeenCalledTimes(2);
    expect(orientation.hideSystemBars).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone', true, [[true], [false]]],
    ['a tablet', false, []],
  ])('on %s sets the orientations while open and after', (_case, isPhone, calls) => {
    globals.isMobileLayout = isPhone;
    setPreviewInputs({ filename: 'a.png', fullsrc: '/a.png' }, true);
    const view = render(<ImagePreviewScreen onClose={jest.fn()} />);
    view.unmount();
    // Compares the whole call list, order included: a phone gets `true` on opening and `false` on
    // unmounting, while a tablet's orientation is left alone.
    expect(jest.mocked(orientation.setPhoneOrientation).mock.calls).toEqual(calls);
  });
});
