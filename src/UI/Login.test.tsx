/*
 * Drives the rendered phone login through its test ids and looks at three outcomes: the error
 * texts on screen, the requests caught by a fake fetch, and the overlay store's snack and loader.
 * No real server or navigation takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { USERNAME_NOT_SENDABLE_MESSAGE } from '@/ServerFiles/CallApi';
import { installFakeFetch } from '@/test/fakeServer';

import { Login } from './Login';

// Replaces navigation with stubs, as no navigator is mounted here.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));

// The flag lives in a shared object, so it is set again before each test.
beforeEach(() => {
  globals.isMobileLayout = true;
});

describe('Login form', () => {
  it('shows both errors at once and sends nothing when both fields are empty', () => {
    const { requests } = installFakeFetch();
    render(<Login />);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByText('Please enter username')).toBeTruthy();
    expect(screen.getByText('Please enter Password')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  // Only the user name is filled in, and the test then checks that the password error stays away.
  it('"go" in the user-name field with an empty password moves on without errors', () => {
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('login.username'), 'dana');
    fireEvent(screen.getByTestId('login.username'), 'submitEditing');
    expect(screen.queryByText('Please enter Password')).toBeNull();
  });

  it('sends the typed values as typed', async () => {
    // A 401 is enough, since only the outgoing headers matter.
    const { requests } = installFakeFetch(() => ({ status: 401, body: { message: 'No' } }));
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('login.username'), 'da na');
    fireEvent.changeText(screen.getByTestId('login.password'), 'p w');
    fireEvent.press(screen.getByTestId('login.submit'));
    await screen.findByTestId('login.submit');
    // The button is already on screen, so finding it does not wait for the request; this pause
    // gives the asynchronous submit time to reach fetch.
    await new Promise((r) => setTimeout(r, 10));
    expect(requests[0].headers['Php-Auth-User']).toBe('da na');
    expect(requests[0].headers['Php-Auth-Pw']).toBe('p w');
  });

  it('refuses a user name with blanks at either end before sending, and says why', async () => {
    // The store outlives a test, so a snack left by an earlier one could otherwise be read below.
    overlayStore.reset();
    const { requests } = installFakeFetch();
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('login.username'), ' dana ');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    await new Promise((r) => setTimeout(r, 10));
    expect(requests).toHaveLength(0);
    expect(overlayStore.get().snack?.text).toBe(USERNAME_NOT_SENDABLE_MESSAGE);
    // A refusal must not leave the loader covering the screen.
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});
