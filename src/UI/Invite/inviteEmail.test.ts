/*
 * Checks columnLayout as a table of screen height, orientation and device class against the
 * expected column height and button padding.
 */
import { columnLayout } from './inviteEmail';

describe('content column', () => {
  // Columns after the name: height, isLandscape, isMobileLayout, isIpadAir, result. A mid-size
  // tablet upright gives 1180 / 2 - 10 = 580, on its side 820 / 2 + 120 = 530.
  it.each([
    ['phone', 844, false, true, false, { height: 724, buttonPadding: { paddingBottom: 40 } }],
    [
      'phone on its side',
      390,
      true,
      true,
      false,
      { height: 270, buttonPadding: { paddingBottom: 40 } },
    ],
    [
      'mid-size tablet upright',
      1180,
      false,
      false,
      true,
      { height: 580, buttonPadding: { paddingBottom: 20 } },
    ],
    [
      'mid-size tablet on its side',
      820,
      true,
      false,
      true,
      { height: 530, buttonPadding: { paddingTop: 20 } },
    ],
    [
      'large tablet upright',
      1366,
      false,
      false,
      false,
      { height: 583, buttonPadding: { paddingBottom: 40 } },
    ],
    [
      'large tablet on its side',
      1024,
      true,
      false,
      false,
      { height: 512, buttonPadding: { paddingBottom: 40 } },
    ],
  ])('%s', (_, height, isLandscape, isMobileLayout, isIpadAir, expected) => {
    // Passing both device flags keeps the defaults from globals out of the result.
    expect(columnLayout(height, isLandscape, isMobileLayout, isIpadAir)).toEqual(expected);
  });
});
