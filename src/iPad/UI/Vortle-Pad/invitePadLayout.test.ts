/*
 * Checks the invitation dialog's margins in two steps: `invitePadInsets` picks a set by device
 * class, orientation and page, then `fitInvitePad` narrows it where the card would be too small.
 * The second group feeds the first step's result into the second, so a change to the set margins
 * can move its expected numbers too.
 */
import { fitInvitePad, invitePadInsets } from './invitePadLayout';

describe('tablet invitation dialog insets', () => {
  it.each([
    [true, false, 2, 225, 120, 370],
    [true, false, 0, 225, 230, 430],
    [true, false, 1, 225, 230, 430],
    [true, true, 2, 380, 70, 70],
    [true, true, 1, 380, 185, 185],
    [false, false, 2, 250, 190, 450],
    [false, false, 0, 250, 350, 570],
    [false, true, 2, 400, 190, 200],
    [false, true, 0, 400, 300, 300],
  ])(
    'mid-size %s, landscape %s, page %i: sides %i, top %i, bottom %i',
    (isIpadAir, isLandscape, pageIndex, side, top, bottom) => {
      expect(invitePadInsets({ isIpadAir, isLandscape, pageIndex })).toEqual({
        left: side,
        right: side,
        top,
        bottom,
      });
    },
  );
});

describe('the invitation dialog on the screen it is shown on', () => {
  const set = (isIpadAir: boolean, isLandscape: boolean, pageIndex: number) =>
    invitePadInsets({ isIpadAir, isLandscape, pageIndex });

  it.each([
    // 1024 by 768 either way round: wider, and the e-mail card tall enough for its button.
    ['landscape, e-mail', 1024, 768, true, 2, { left: 282, right: 282, top: 70, bottom: 70 }],
    ['landscape, link', 1024, 768, true, 0, { left: 282, right: 282, top: 185, bottom: 185 }],
    ['portrait, e-mail', 768, 1024, false, 2, { left: 154, right: 154, top: 120, bottom: 284 }],
    // A large tablet keeps the set margins.
    ['large landscape', 1366, 1024, true, 2, { left: 400, right: 400, top: 190, bottom: 200 }],
    ['large portrait', 1024, 1366, false, 2, { left: 250, right: 250, top: 190, bottom: 450 }],
  ])('%s', (_case, width, height, isLandscape, page, insets) => {
    const isIpadAir = Math.min(width, height) < 1000;
    // Portrait e-mail at 768 by 1024: the set 225 sides shrink to (768 - 460) / 2 = 154. The card
    // would be 1024 - 120 - 370 = 534 high, 86 short of 620, so the bottom drops to 284 and the
    // top keeps its 120.
    expect(fitInvitePad(set(isIpadAir, isLandscape, page), width, height, page)).toEqual(insets);
  });

  it('on a short screen the e-mail card takes the top margin too, never past the edge', () => {
    // With 70 above and below, the card is 460 high and lacks 160. Bottom and top give 50 each and
    // stop at the 20 edge, so it ends 560 high, still under 620.
    const fitted = fitInvitePad(set(true, true, 2), 1024, 600, 2);
    expect(fitted).toMatchObject({ top: 20, bottom: 20 });
  });
});
