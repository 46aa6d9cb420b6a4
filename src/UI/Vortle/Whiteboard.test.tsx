/*
 * Renders the real whiteboard screen over a mocked web view and reads the mock's records to see
 * which address was opened and which scripts were run in it. The tests also look at
 * whiteboardUnit, the module-level holder of the open view and its controller, which has to be
 * empty again once a screen goes. Address building and the navigation filter are checked directly,
 * without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { globals } from '@/Globals/globals';
import { deviceType } from '@/Platform/deviceType';

import { Whiteboard } from './Whiteboard';
import { isAllowedNavigation } from './bridge/navigationFilter';
import { getWhiteboardWebView, whiteboardAddress, whiteboardUnit } from './whiteboard';

type MockView = { props: { source: { uri: string } }; injected: string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web view mock's records
const views = (): MockView[] => require('react-native-webview').__views;
/**
 * Address of the newest web view; it throws when none was made, so a test that expects none checks
 * the length instead.
 */
const lastUrl = () => views()[views().length - 1].props.source.uri;

const WEB = 'https://web.example.com/web';

// Setting the length to 0 empties the mock's own array in place, so records of an earlier test
// cannot be counted. The device starts as a phone, and single tests override that before they
// render.
beforeEach(() => {
  globals.webPath = WEB;
  views().length = 0;
  jest.spyOn(deviceType, 'isTablet').mockReturnValue(false);
  jest.spyOn(deviceType, 'isAppleTablet').mockReturnValue(false);
});

describe('whiteboard address', () => {
  it.each([
    ['phone', `${WEB}/embed/mobile/whiteboard?type=phone&id=42`],
    ['tablet', `${WEB}/embed/mobile/whiteboard?type=tablet&id=42`],
  ] as const)('for a %s', (device, address) => {
    expect(whiteboardAddress(WEB, device, 42)).toBe(address);
  });

  // The two signals disagree here on purpose: the layout says mobile, the device says tablet, and
  // the address must say tablet.
  it("follows the device's own word, not the layout", () => {
    globals.isMobileLayout = true;
    jest.spyOn(deviceType, 'isTablet').mockReturnValue(true);
    render(<Whiteboard ideaId={7} onClose={jest.fn()} />);
    expect(lastUrl()).toBe(`${WEB}/embed/mobile/whiteboard?type=tablet&id=7`);
  });
});

describe('whiteboard view', () => {
  const ways: [string, (close: () => void, unmount: () => void) => void][] = [
    ['its close button', () => fireEvent.press(screen.getByTestId('whiteboard.close'))],
    // The back gesture, or a tap outside the tablet box, removes the screen.
    ['its removal', (_close, unmount) => unmount()],
  ];

  it.each(ways)('is emptied when it goes by %s, and the next opens its own page', (_way, go) => {
    const onClose = jest.fn();
    const first = render(<Whiteboard ideaId={1} onClose={onClose} />);
    expect(whiteboardUnit.whiteboardWebView?.ideaId).toBe(1);
    go(onClose, first.unmount);
    expect(whiteboardUnit.whiteboardWebView).toBeNull();
    expect(whiteboardUnit.controller).toBeNull();
    // After the close button the first screen is still mounted, because onClose is a bare mock; it
    // has to go before the second one opens.
    first.unmount();
    render(<Whiteboard ideaId={2} onClose={jest.fn()} />);
    expect(lastUrl()).toMatch(/&id=2$/);
  });

  it('keeps its page through rebuilds and runs undo and redo in it', () => {
    const { rerender } = render(<Whiteboard ideaId={3} onClose={jest.fn()} />);
    rerender(<Whiteboard ideaId={3} onClose={jest.fn()} />);
    expect(views()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Undo'));
    fireEvent.press(screen.getByLabelText('Redo'));
    expect(views()[0].injected.join('\n')).toMatch(
      /MobileWhiteboard\.undo\(\)[\s\S]*MobileWhiteboard\.redo\(\)/,
    );
  });

  it('has no undo and redo on an iPad', () => {
    jest.spyOn(deviceType, 'isAppleTablet').mockReturnValue(true);
    render(<Whiteboard ideaId={4} onClose={jest.fn()} />);
    expect(screen.queryByLabelText('Undo')).toBeNull();
    expect(screen.queryByLabelText('Redo')).toBeNull();
  });

  it.each([
    ['an id that is not whole', 1.5, WEB],
    ['a web base that is not HTTPS', 5, 'http://web.example.com/web'],
  ])('shows no page for %s', (_case, ideaId, webPath) => {
    globals.webPath = webPath;
    render(<Whiteboard ideaId={ideaId} onClose={jest.fn()} />);
    expect(views()).toHaveLength(0);
  });
});

// The addresses vary in scheme, host and path around one board location. Another path under the
// same web base passes, so the match is not on the exact whiteboard page, while plain HTTP or
// another host is refused.
describe('whiteboard navigation', () => {
  it.each([
    [`${WEB}/embed/mobile/whiteboard?type=phone&id=1`, true],
    ['https://web.example.com/web/other/page', true],
    ['https://other.example.com/web/embed/mobile/whiteboard', false],
    ['http://web.example.com/web/embed/mobile/whiteboard', false],
    ['about:blank', false],
  ])('%s allowed: %p', (address, allowed) => {
    const view = getWhiteboardWebView(9, WEB, 'phone');
    expect(isAllowedNavigation(address, view?.location)).toBe(allowed);
  });
});
