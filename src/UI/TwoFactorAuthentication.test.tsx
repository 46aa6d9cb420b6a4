/*
 * Checks what happens when the two-factor screen is about to be removed. Going back or popping
 * must be stopped and turned into a sign-out, which clears the stored values and resets navigation
 * once, while a reset passes untouched. The navigation mock collects the screen's listeners so
 * that the test can call them with a made-up event.
 */
import { render, screen } from '@testing-library/react-native';

import { GetSharedPreference, SetSharedPreference } from '@/CommonFiles/preferences';
import * as Nav from '@/navigation/NavigationService';
import { resetStores } from '@/test/stores';

import { TwoFactorAuthentication } from './TwoFactorAuthentication';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

type RemoveEvent = { data: { action: { type: string } }; preventDefault: () => void };
const listeners: ((event: RemoveEvent) => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    // Keeps every listener whatever its event name, and returns the unsubscribe function that an
    // effect cleanup expects.
    addListener: (_name: string, listener: (event: RemoveEvent) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  }),
}));

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, because the mock holds on to this same array.
  listeners.length = 0;
  await resetStores();
  await SetSharedPreference('key', 'K2');
  await SetSharedPreference('authType', 'username');
  // Stored as 0 so that a removed value, read as null, differs from one left alone.
  await SetSharedPreference('2fa_enabled', 0);
});

describe('two-factor screen leaving', () => {
  it.each([
    ['the back action', 'GO_BACK', true],
    ['a pop', 'POP', true],
    ['the sign-out or home reset', 'RESET', false],
  ])('%s (%s) signs out only when it goes back', async (_case, type, isCancel) => {
    render(<TwoFactorAuthentication />);
    expect(screen.getByText('Two-Factor Authentication')).toBeTruthy();
    const preventDefault = jest.fn();
    // The action type is all that varies between the cases.
    listeners.forEach((listener) => listener({ data: { action: { type } }, preventDefault }));
    expect(preventDefault).toHaveBeenCalledTimes(isCancel ? 1 : 0);
    expect(nav.resetTo).toHaveBeenCalledTimes(isCancel ? 1 : 0);
    expect(await GetSharedPreference('key')).toBe(isCancel ? null : 'K2');
    expect(await GetSharedPreference('2fa_enabled')).toBe(isCancel ? null : 0);
  });
});
