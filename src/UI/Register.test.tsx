/*
 * Fills in the phone sign-up form and checks what a press on submit shows and whether a request
 * leaves. The tests start from valid values and then spoil one thing, so a message can be traced
 * to a single cause. The terms tick is kept outside the component and outlasts a test, so the
 * order of tests matters to its state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { PASSWORD_NOT_SENDABLE_MESSAGE } from '@/ServerFiles/CallApi';
import { installFakeFetch } from '@/test/fakeServer';

import { Register } from './Register';
import { TERMS_REQUIRED_MESSAGE } from './signUp';

jest.mock('@/navigation/NavigationService', () => ({
  push: jest.fn(),
  pop: jest.fn(),
  resetTo: jest.fn(),
}));

/**
 * Leaves the terms box alone; a test that needs it ticked sees to that itself.
 */
function fillValid() {
  fireEvent.changeText(screen.getByTestId('register.firstname'), 'Nia');
  fireEvent.changeText(screen.getByTestId('register.lastname'), 'New');
  fireEvent.changeText(screen.getByTestId('register.username'), 'nia');
  fireEvent.changeText(screen.getByTestId('register.email'), 'nia@example.com');
  fireEvent.changeText(screen.getByTestId('register.password'), 'pw');
}

describe('sign-up form', () => {
  it('with every field valid and the box unticked: only the terms snack bar, nothing sent', async () => {
    jest.useFakeTimers();
    overlayStore.reset();
    const { requests } = installFakeFetch();
    render(<Register />);
    fillValid();
    fireEvent.press(screen.getByTestId('register.submit'));
    // Runs what the press scheduled before the snack bar is read; real timers come back for the
    // later tests.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(overlayStore.get().snack?.text).toBe(TERMS_REQUIRED_MESSAGE);
    expect(screen.queryByText('Please enter First & Last Name')).toBeNull();
    expect(requests).toHaveLength(0);
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('keeps the tick after leaving the screen and coming back', () => {
    const first = render(<Register />);
    fireEvent.press(screen.getByTestId('register.terms'));
    expect(screen.getByTestId('register.terms')).toBeChecked();
    // Unmounting discards component state, so a tick found after the second render must be stored
    // elsewhere.
    first.unmount();
    render(<Register />);
    expect(screen.getByTestId('register.terms')).toBeChecked();
  });

  it('marks both name fields when one name is missing', () => {
    installFakeFetch();
    render(<Register />);
    fillValid();
    fireEvent.changeText(screen.getByTestId('register.lastname'), '');
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(screen.getByText('Please enter First & Last Name')).toBeTruthy();
    // One name field carries the message and the other a single blank, which marks it without
    // repeating the words.
    expect(screen.getByText(' ')).toBeTruthy();
  });

  it('shows a password the sign-in could never send under its field and sends nothing', () => {
    const { requests } = installFakeFetch();
    render(<Register />);
    fillValid();
    // Cyrillic letters lie above U+00FF, which a fetch header value cannot hold, and the login
    // sends the password in a header.
    fireEvent.changeText(screen.getByTestId('register.password'), 'пароль1234');
    // An earlier test may have left the box ticked, and a press would then untick it.
    if (screen.getByTestId('register.terms').props['aria-checked'] !== true) {
      fireEvent.press(screen.getByTestId('register.terms'));
    }
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(screen.getByText(PASSWORD_NOT_SENDABLE_MESSAGE)).toBeTruthy();
    expect(requests).toHaveLength(0);
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});
