/*
 * Checks the column size for each kind of device and which texts pass as e-mail addresses, using
 * tables of cases. Both device flags are passed in, so `globals` has no say in the results.
 */
import { columnLayout, isEmailAddress } from './inviteEmail';

// Phones subtract 120 either way up: 390 - 120 = 270. Upright tablets take half the height less 10
// or 100: 1180 / 2 - 10 = 580 and 1366 / 2 - 100 = 583.
describe('content column', () => {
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
    expect(columnLayout(height, isLandscape, isMobileLayout, isIpadAir)).toEqual(expected);
  });
});

// The joined pair fails because the domain may not contain a second "@".
describe('what counts as an e-mail address', () => {
  it.each([
    ['ann@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['not-an-address', false],
    ['ann@example', false],
    ['@example.com', false],
    ['ann@example..com', false],
    ['ann@@example.com', false],
    ['ann@example.com,bo@example.com', false],
  ])('%s: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
