/*
 * Renders the device player against a mocked library component that records the props of each
 * render, then checks the newest record. The tests share that list, which is emptied before each
 * one, so a length of zero shows that the library's player was never rendered.
 */
import { render, screen } from '@testing-library/react-native';

import { VideoPlayer } from './VideoPlayer.native';

// The library's player as its types describe it: a view that takes the page to load from
// `baseUrlOverride` (its author's hosted page when that is left out).
const mockPlayers: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory requires its modules itself and may name
// an outer variable only because it starts with "mock".
jest.mock('react-native-youtube-iframe', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, unknown>, _ref: unknown) => {
      mockPlayers.push(props);
      return <View testID="youtube" />;
    }),
  };
});

beforeEach(() => {
  mockPlayers.length = 0;
});

describe('the device video player', () => {
  it("loads its page from the deployment's web host and plays with English captions", () => {
    const page = 'https://app.mivaro.example/web/mobile/video-player';
    render(<VideoPlayer videoId="M1varoDemo1" width={320} playerPage={page} testID="video" />);
    // The height follows from the width: 320 * 9 / 16 = 180.
    expect(mockPlayers.at(-1)).toMatchObject({
      videoId: 'M1varoDemo1',
      width: 320,
      height: 180,
      play: true,
      baseUrlOverride: page,
      initialPlayerParams: { cc_lang_pref: 'en', showClosedCaptions: true },
    });
    expect(mockPlayers.at(-1)?.useLocalHTML).toBeUndefined();
  });

  it('builds no player without a page of its own', () => {
    render(<VideoPlayer videoId="M1varoDemo1" width={320} testID="video" />);
    expect(mockPlayers).toHaveLength(0);
    expect(screen.getByTestId('video.unavailable')).toHaveTextContent('Video unavailable');
  });
});
