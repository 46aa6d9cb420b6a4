/*
 * Checks how the device board view reports failures and recovers from them, by firing the handlers
 * it passed to a mocked web view. Each test mounts the board with spy callbacks through
 * renderBoard, calls handlers on the newest entry of the mock's list, and reads from the spies
 * what reached the screen. The list is shared by the tests, so it has to be emptied before each
 * one.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BoardWebView } from './BoardWebView.native';

type MockView = { props: Record<string, (...args: unknown[]) => unknown> };
const views: MockView[] = jest.requireMock('react-native-webview').__views;
/**
 * Looked up at call time, since a remount adds an entry and an earlier result would then be the
 * old view.
 */
const view = () => views[views.length - 1];

const PAGE = 'https://boards.example/web/vortle/7?token=secret-token';
const board = { origin: 'https://boards.example', pagePath: '/web/vortle/7' };

function renderBoard() {
  const onLoadFailed = jest.fn();
  const onPageLost = jest.fn();
  const screen = render(
    <BoardWebView
      url={PAGE}
      board={board}
      onMessage={jest.fn()}
      onLoadFailed={onLoadFailed}
      onPageLost={onPageLost}
      testID="board"
    />,
  );
  return { onLoadFailed, onPageLost, screen };
}

beforeEach(() => {
  // Emptied in place: a new array would not be the one the mock holds.
  views.length = 0;
});

describe('device board view: a failed load', () => {
  // What the library hands over for a page that cannot load and for an error status.
  const networkError = {
    nativeEvent: { url: PAGE, code: -1009, description: PAGE, domain: 'NSURLErrorDomain' },
  };
  const httpError = { nativeEvent: { url: PAGE, statusCode: 502, description: 'Bad Gateway' } };

  it.each([
    ['onError', networkError],
    ['onHttpError', httpError],
  ])('%s goes to the screen once, however many errors follow', (prop, event) => {
    const { onLoadFailed, onPageLost } = renderBoard();
    // Three failures for one address: the first stores PAGE in failedAddress, and the other two
    // match it and return early.
    act(() => {
      view().props[prop](event);
      view().props.onError(networkError);
      view().props.onHttpError(httpError);
    });
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    expect(onPageLost).not.toHaveBeenCalled();
  });

  it('shows an empty view in place of the platform error page (no address, no token)', () => {
    renderBoard();
    const shown = view().props.renderError('NSURLErrorDomain', -1009, PAGE) as ReactElement;
    const { toJSON } = render(shown);
    expect(JSON.stringify(toJSON())).not.toContain('secret-token');
    expect(JSON.stringify(toJSON())).not.toContain('-1009');
  });
});

describe('device board view: a killed page process', () => {
  it.each([
    ['onContentProcessDidTerminate', { nativeEvent: { url: PAGE } }],
    ['onRenderProcessGone', { nativeEvent: { didCrash: false } }],
  ])('%s mounts a new view and counts as the page lost', (prop, event) => {
    const { onPageLost, onLoadFailed } = renderBoard();
    // Kept before the event, because view() returns the replacement afterwards.
    const dead = view();
    // act flushes the generation change, whose new key makes React mount a second view.
    act(() => {
      dead.props[prop](event);
    });
    expect(onPageLost).toHaveBeenCalledTimes(1);
    expect(view()).not.toBe(dead);
    expect(views).toHaveLength(2);
    // The new view's own failure is reported again.
    act(() => {
      view().props.onError({ nativeEvent: { url: PAGE, code: -1, description: '' } });
    });
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });
});
