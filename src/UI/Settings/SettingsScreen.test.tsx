/*
 * Renders the settings list, taps its rows and its leading control, and checks which mocked
 * navigation or browser call follows. The layout flag is a shared global, read both while
 * rendering and on a tap, so a tablet test sets it before it renders. Indexes that no row has are
 * tried by calling the row action directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config';
import { globals, installSlot } from '@/Globals/globals';
import { pop, push, resetTo } from '@/navigation/NavigationService';
import { openExternal } from '@/Platform/externalBrowser';

import { SettingsScreen } from './SettingsScreen';
import { clickEvent } from './settingsRows';

jest.mock('@/navigation/NavigationService', () => ({
  push: jest.fn(),
  pop: jest.fn(),
  resetTo: jest.fn(),
}));
jest.mock('@/Platform/externalBrowser', () => ({ openExternal: jest.fn() }));

// The mocks are shared by the whole file, so without clearing them the "not called" checks would
// count calls from earlier tests. Resetting the flag undoes what a tablet test left behind.
beforeEach(() => {
  jest.clearAllMocks();
  globals.isMobileLayout = true;
});

afterAll(() => {
  globals.isMobileLayout = true;
});

describe('settings rows', () => {
  it('lists the four rows in order', () => {
    render(<SettingsScreen />);
    // Buttons come back in tree order, so this also proves that the close control precedes the
    // rows and that the screen has no other button.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'settings.close',
      'settings.row.0',
      'settings.row.1',
      'settings.row.2',
      'settings.row.3',
    ]);
    ['My Account', 'Privacy Policy', 'Terms of Service', 'Logout'].forEach((name, index) =>
      expect(screen.getByTestId(`settings.row.${index}`)).toHaveTextContent(name),
    );
  });

  it.each([
    ['Privacy Policy', `${settings.publicSiteUrl}/legal/privacy-policy`],
    ['Terms of Service', `${settings.publicSiteUrl}/legal/terms-of-service?modal`],
  ])('"%s" opens %s outside the app', (row, address) => {
    render(<SettingsScreen />);
    fireEvent.press(screen.getByText(row));
    expect(openExternal).toHaveBeenCalledWith(address);
    expect(push).not.toHaveBeenCalled();
  });

  it('"My Account" pushes the profile screen on phones', () => {
    render(<SettingsScreen />);
    fireEvent.press(screen.getByText('My Account'));
    expect(push).toHaveBeenCalledWith('Profile');
  });

  it('"My Account" opens the account box on tablets', () => {
    globals.isMobileLayout = false;
    render(<SettingsScreen />);
    fireEvent.press(screen.getByText('My Account'));
    // The dialogue helper is not mocked, so this sees its real push. The check follows the tap
    // without waiting, so the push has to happen during the tap itself. Only the dialogue type is
    // compared; other parameters may vary.
    expect(push).toHaveBeenCalledWith(
      'DialogueBoxPad',
      expect.objectContaining({ dialogueType: 'account' }),
    );
  });

  it('"Logout" signs out to the login without a request', () => {
    // Serves only to count calls; it returns no response.
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    render(<SettingsScreen />);
    fireEvent.press(screen.getByText('Logout'));
    expect(resetTo).toHaveBeenCalledWith('/login');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The valid indexes are 0 to 3, so these are the nearest values outside each end.
  it.each([-1, 4])('index %p does nothing', (index) => {
    clickEvent(index);
    expect(push).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('settings close control', () => {
  it('closes the page on phones', () => {
    render(<SettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shuts the settings panel on tablets', () => {
    globals.isMobileLayout = false;
    const toggle = jest.fn();
    // Places the spy in the slot that the close control calls on tablets. The returned function is
    // run at the end so that the spy does not stay in shared state.
    const undo = installSlot('globalSetSettingsAnimationWidth', toggle);
    render(<SettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    undo();
  });
});
