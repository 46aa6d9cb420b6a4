/*
 * Runs the tablet comments panel against a fake server that answers the load with three comments
 * and a post with whatever the test chose. Live comments come in by another way: the panel puts
 * its handler in the single shared slot globals.updateCommentList while mounted and gives the slot
 * back on unmounting. The tests that render the panel wait for "comments.loaded" first, then look
 * at rows by index, where 0 to 2 are the loaded ones. The height rule is checked on its own,
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch } from '@/test/fakeServer';

import { commentsPanelHeight, CommentsPad } from './CommentsPad';

const PIC_A = 'data:image/png;base64,AAAA';
const PIC_B = 'data:image/png;base64,BBBB';
const PAYLOAD = { task: { idea: { id: 70002 } } };
/**
 * The id belongs to the author, not to the comment. The name and the full name differ, so a test
 * can tell which of the two is shown.
 */
const comment = (id: number | string, name: string, text: string) => ({
  user: { id, name, fullname: `${name} Full` },
  created: '2024-05-06T09:00:00Z',
  comment: text,
});
/**
 * Toby's id is a string and the others are numbers, while the avatars are keyed by strings, so the
 * picture lookup has to work for both kinds.
 */
const COMMENTS = [
  comment(101, 'Dana', 'first'),
  comment('102', 'Toby', 'second'),
  comment(201, 'Olive', 'third'),
];

/**
 * The method alone picks the answer: a POST gets the given one, anything else the comments.
 */
function openPanel(avatars: unknown, post = { status: 200, body: { message: 'Comment added.' } }) {
  const fake = installFakeFetch((request) =>
    request.method === 'POST' ? post : { body: { comments: COMMENTS, avatars } },
  );
  const view = render(<CommentsPad editText={PAYLOAD} onClose={jest.fn()} />);
  return { ...fake, view };
}

/**
 * Gives undefined only for a row that exists without an image, since getByTestId throws when the
 * picture's holder itself is missing. Hidden elements are included because the query may otherwise
 * skip parts kept from accessibility.
 */
const pictureOf = (index: number) => {
  const images = within(
    screen.getByTestId(`comments.picture.${index}`, { includeHiddenElements: true }),
  ).UNSAFE_queryAllByType(Image);
  return images.length === 0 ? undefined : (images[0].props.source as { uri: string }).uri;
};

beforeEach(() => {
  globals.isContributor = true;
});
afterEach(() => overlayStore.reset());

describe('tablet comments panel', () => {
  // An author whose entry is false gets no picture, and neither does anyone when the avatars are a
  // list, false or missing.
  it.each<[string, unknown, (string | undefined)[]]>([
    ["each author's own", { '101': PIC_A, '102': PIC_B, '201': false }, [PIC_A, PIC_B, undefined]],
    ['none from a list', [], [undefined, undefined, undefined]],
    ['none from false', false, [undefined, undefined, undefined]],
    ['none when missing', undefined, [undefined, undefined, undefined]],
  ])('loads with pictures and shows %s', async (_name, avatars, expected) => {
    const { requests } = openPanel(avatars);
    await screen.findByTestId('comments.loaded');
    expect(requests[0].url).toMatch(/\/ideas\/70002\/comments\?avatars=1$/);
    expect([0, 1, 2].map(pictureOf)).toEqual(expected);
    // The tablet names authors by "name".
    expect(screen.getByText('Toby')).toBeTruthy();
  });

  it('appends live comments of its idea only, and hands the slot back on closing', async () => {
    // Stands for a handler that was in the slot before the panel opened.
    const earlier = jest.fn();
    globals.updateCommentList = earlier;
    const { view } = openPanel({});
    await screen.findByTestId('comments.loaded');
    // The handler is called from outside React, so act is needed to apply the state changes before
    // the checks.
    act(() => {
      globals.updateCommentList?.({
        ...comment(101, 'Dana', 'live'),
        idea_id: 70002,
        user_id: 101,
      });
      globals.updateCommentList?.({ ...comment(101, 'Dana', 'elsewhere'), idea_id: 70001 });
      globals.updateCommentList?.({ msg: 'a chat message', user: { name: 'Dana' } });
    });
    expect(screen.getByTestId('comments.row.3')).toHaveTextContent(/live/);
    // With three loaded rows, the live comment is row 3. No row 4 means that the comment for idea
    // 70001 and the chat message without an idea id were both dropped.
    expect(screen.queryByTestId('comments.row.4')).toBeNull();
    view.unmount();
    expect(globals.updateCommentList).toBe(earlier);
    // The slot outlives the test, so it is emptied for the next one.
    globals.updateCommentList = undefined;
  });

  it('refuses an empty field; a post sends the text as typed, empties the field, adds no row', async () => {
    const { requests } = openPanel({});
    await screen.findByTestId('comments.loaded');
    fireEvent.press(screen.getByTestId('comments.send'));
    expect(overlayStore.get().alert?.message).toBe('Please enter some text');
    // The one request is the load, so the refused press sent nothing.
    expect(requests).toHaveLength(1);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('comments.input'), '  hi  ');
    fireEvent.press(screen.getByTestId('comments.send'));
    await waitFor(() => expect(screen.getByTestId('comments.input').props.value).toBe(''));
    // Index 0 is the load and 1 the post. The blanks on both sides must survive.
    expect(JSON.parse(requests[1].body ?? '{}')).toEqual({ comment: '  hi  ' });
    expect(screen.queryByTestId('comments.row.3')).toBeNull();
  });

  it("a refused post keeps the text and shows the service's message", async () => {
    openPanel({}, { status: 403, body: { message: 'Vortle Viewers cannot add comments' } });
    await screen.findByTestId('comments.loaded');
    fireEvent.changeText(screen.getByTestId('comments.input'), 'hi');
    fireEvent.press(screen.getByTestId('comments.send'));
    await waitFor(() =>
      expect(overlayStore.get().alert?.message).toBe('Vortle Viewers cannot add comments'),
    );
    expect(screen.getByTestId('comments.input').props.value).toBe('hi');
  });

  // 1366 - 885 = 481 in portrait and 1024 - 500 = 524 in landscape. The first two sizes come to
  // 139 and 268, so the minimum of 300 applies.
  it.each([
    [768, 1024, 300],
    [1024, 768, 300],
    [1024, 1366, 481],
    [1366, 1024, 524],
  ])('on %i x %i the panel is %i high', (width, height, expected) => {
    expect(commentsPanelHeight(width, height)).toBe(expected);
  });
});
