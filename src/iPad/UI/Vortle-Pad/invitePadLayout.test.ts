/*
 * Pins the margins for each device class and orientation, with one side value expected both left
 * and right. Page 2 is the e-mail page; pages 0 and 1 share the wider top and bottom margins.
 */
import { invitePadInsets } from './invitePadLayout';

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
