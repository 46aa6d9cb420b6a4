import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { CommentEntry } from '@/Data/CommentEntry';

import { CommentList, useScrollToEnd } from './CommentList';
import type { CommentsView } from './useComments';

const LOOK = {
  prefer: 'name',
  pictureSize: 24,
  timeStyle: { fontSize: 12, fontWeight: '300' },
} as const;

const comments: CommentEntry[] = Array.from({ length: 300 }, (_, i) => ({
  id: i + 1,
  user: { id: 101, name: 'Dana Demo' },
  created: '2026-12-30T10:00:00Z',
  comment: `Comment ${i + 1}`,
}));

const view: CommentsView = {
  comments,
  avatars: [],
  isLoaded: true,
  reload: () => {},
  send: async () => true,
};

let scrollEnd: () => void = () => {};
function Harness() {
  const { list, scrollToEnd } = useScrollToEnd();
  scrollEnd = () => scrollToEnd(0);
  return <CommentList ref={list} view={view} look={LOOK} />;
}

const scrolled = (offset: number, height: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height },
    layoutMeasurement: { width: 390, height: 400 },
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scrolling a long comment list to its end', () => {
  it('keeps to the end as rows are drawn, until the user scrolls away', () => {
    // The measured end (content less the list's height), not the list's own guess of it.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const guessedEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    render(<Harness />);
    const list = screen.getByTestId('comments.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    // Rows drawn before any scroll to the end do not move the list.
    fireEvent(list, 'contentSizeChange', 390, 2000);
    expect(toEnd).not.toHaveBeenCalled();

    act(() => {
      scrollEnd();
      jest.runOnlyPendingTimers();
    });
    expect(toEnd).toHaveBeenLastCalledWith({ offset: 1600, animated: true });
    fireEvent.scroll(list, scrolled(1600, 2000));
    // The rows at the end are drawn and measured: the end moved, and the list follows it.
    fireEvent(list, 'contentSizeChange', 390, 9000);
    expect(toEnd).toHaveBeenCalledTimes(2);
    expect(toEnd).toHaveBeenLastCalledWith({ offset: 8600, animated: false });
    fireEvent.scroll(list, scrolled(8600, 9000));
    // Content that shrinks pulls the list up without ending the follow.
    fireEvent(list, 'contentSizeChange', 390, 8800);
    fireEvent.scroll(list, scrolled(8400, 8800));
    fireEvent(list, 'contentSizeChange', 390, 8900);
    expect(toEnd).toHaveBeenCalledTimes(4);

    // The user scrolls up: rows measured later leave the list where the user put it.
    fireEvent.scroll(list, scrolled(5000, 8900));
    fireEvent(list, 'contentSizeChange', 390, 9100);
    expect(toEnd).toHaveBeenCalledTimes(4);

    // A new scroll to the end (a live comment) follows again; a drag ends it too.
    act(() => {
      scrollEnd();
      jest.runOnlyPendingTimers();
    });
    fireEvent(list, 'contentSizeChange', 390, 9200);
    expect(toEnd).toHaveBeenCalledTimes(6);
    fireEvent(list, 'scrollBeginDrag', scrolled(8800, 9200));
    fireEvent(list, 'contentSizeChange', 390, 9300);
    expect(toEnd).toHaveBeenCalledTimes(6);
    expect(guessedEnd).not.toHaveBeenCalled();
    toEnd.mockRestore();
    guessedEnd.mockRestore();
  });
});
