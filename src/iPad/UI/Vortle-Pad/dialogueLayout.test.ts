/*
 * Pins what `setView` returns for a type word, a payload and a screen: the content to show, its
 * margins and, for previews, whether it is a picture. The four screens cross orientation with
 * `isIpadAir`, which changes the margins of "comments" alone. The assignment rows add larger
 * screens, because those margins are worked out from the size while the others are fixed sets.
 */
import { setView, type Insets } from './dialogueLayout';

const portrait = { width: 768, height: 1024, isIpadAir: false };
const landscape = { width: 1024, height: 768, isIpadAir: false };
const airPortrait = { ...portrait, isIpadAir: true };
const airLandscape = { ...landscape, isIpadAir: true };
const ltrb = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

describe('the dialogue box content and margins', () => {
  it.each([
    ['join', portrait, 'join', undefined],
    ['create', landscape, 'create', undefined],
    ['addIdea', landscape, 'addIdea', undefined],
    ['invite', portrait, 'invite', undefined],
    ['whiteboard', portrait, 'whiteboard', ltrb(20, 20, 20, 20)],
    ['filePreview', landscape, 'filePreview', ltrb(100, 200, 100, 200)],
    // The set margins where they leave the panel room; narrower on a 1024 by 768 screen.
    ['assign', { width: 1024, height: 1366, isIpadAir: false }, 'assign', ltrb(250, 463, 250, 463)],
    ['assign', { width: 1366, height: 1024, isIpadAir: false }, 'assign', ltrb(400, 292, 400, 292)],
    ['assign', portrait, 'assign', ltrb(174, 292, 174, 292)],
    ['assign', landscape, 'assign', ltrb(302, 164, 302, 164)],
    ['comments', portrait, 'comments', ltrb(250, 350, 250, 350)],
    ['comments', landscape, 'comments', ltrb(400, 200, 400, 200)],
    ['comments', airPortrait, 'comments', ltrb(150, 350, 150, 350)],
    ['comments', airLandscape, 'comments', ltrb(200, 100, 200, 300)],
    ['account', portrait, 'account', ltrb(50, 300, 50, 0)],
    ['account', airLandscape, 'account', ltrb(199, 150, 199, 0)],
    ['comment', portrait, 'empty', undefined],
    ['', landscape, 'empty', undefined],
  ])('"%s" on %o', (type, screen, content, insets) => {
    // The "assign" sides are the smaller of the set margin and (width - 420) / 2: at 768 wide that
    // is 174, under the set 250, while at 1366 it is 473, so the set 400 stands.
    expect(setView(type, {}, screen)).toEqual(insets ? { content, insets } : { content });
  });

  it('the assignment panel stays 440 high, centred, on any height', () => {
    const { insets } = setView('assign', {}, { width: 1366, height: 1024, isIpadAir: false });
    // Each vertical margin is 1024 / 2 - 220 = 292, which leaves 1024 - 584 = 440. `insets` is
    // optional in the view, hence the fallbacks; without margins the sum would be 1024 and fail.
    expect(1024 - (insets?.top ?? 0) - (insets?.bottom ?? 0)).toBe(440);
  });

  it.each([
    ['an empty "href": a picture', { href: '' }, true],
    ['no "href": a picture', { filename: 'a.png' }, true],
    ['a null "href": a picture', { href: null }, true],
    ['a set "href": a video', { href: 'https://video.test/v/1' }, false],
  ])('an image preview with %s', (_case, editText, isImagePreview) => {
    expect(setView('imagePreview', editText, landscape)).toEqual({
      content: 'imagePreview',
      insets: ltrb(100, 200, 100, 200),
      isImagePreview,
    });
  });
});
