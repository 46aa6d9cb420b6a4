/*
 * Mounts the login screens and drives them by test id, with navigation mocked and, in the tests
 * that look at requests, a fake fetch that records what was sent. The first group covers the form:
 * what a press or the keyboard's "go" marks as an error, what reaches the request headers and what
 * is refused before sending. The second group changes the tenant while a screen stays mounted and
 * then changes it back. Tenant, overlay and layout state live outside the components, so they
 * outlast a test and have to be set or reset by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { USERNAME_NOT_SENDABLE_MESSAGE } from '@/ServerFiles/CallApi';
import { LoginPad } from '@/iPad/UI/LoginPad';
import { installFakeFetch } from '@/test/fakeServer';
import { resetTenant, setTenantFromSSOResult } from '@/Utils/tenant';

import { Login } from './Login';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));

// This also holds for the tablet case further down, which picks its screen by component and not by
// this flag.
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

  // This key runs the field's own handler and not submit; running submit here would mark the
  // password the user has not reached yet.
  it('"go" in the user-name field with an empty password moves on without errors', () => {
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('login.username'), 'dana');
    fireEvent(screen.getByTestId('login.username'), 'submitEditing');
    expect(screen.queryByText('Please enter Password')).toBeNull();
  });

  // The blank inside "da na" must survive; blanks at either end are a separate case, refused
  // below.
  it('sends the typed values as typed', async () => {
    const { requests } = installFakeFetch(() => ({ status: 401, body: { message: 'No' } }));
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('login.username'), 'da na');
    fireEvent.changeText(screen.getByTestId('login.password'), 'p w');
    fireEvent.press(screen.getByTestId('login.submit'));
    await screen.findByTestId('login.submit');
    // The submit button is drawn throughout, so finding it does not show that the request has
    // gone. The pause lets pending work finish before requests[0] is read.
    await new Promise((r) => setTimeout(r, 10));
    expect(requests[0].headers['Php-Auth-User']).toBe('da na');
    expect(requests[0].headers['Php-Auth-Pw']).toBe('p w');
  });

  it('refuses a user name with blanks at either end before sending, and says why', async () => {
    overlayStore.reset();
    const { requests } = installFakeFetch();
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('login.username'), ' dana ');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    await new Promise((r) => setTimeout(r, 10));
    expect(requests).toHaveLength(0);
    expect(overlayStore.get().snack?.text).toBe(USERNAME_NOT_SENDABLE_MESSAGE);
    // A refusal must not leave the loader counted as open.
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});

describe('Login while the tenant switches under it', () => {
  // What the lookup does while the login lies under the single-sign-on screen.
  const bindToOrganisation = () =>
    act(() =>
      setTenantFromSSOResult({
        code: '200',
        sso_url: 'https://northwind.example/sso',
        tenant: 'northwind',
        web_url: 'https://northwind.example/web',
        api_url: 'https://northwind.example/api',
        tenant_friendly: 'Northwind Traders',
      }),
    );

  // Covers a test that fails between the switch and its own reset.
  afterEach(() => resetTenant());

  // The last column answers two questions: where the tenant note appears, "Sign up" goes, and the
  // other way round.
  it.each([
    ['phone', Login, 'Sign up', true],
    ['tablet', LoginPad, 'Sign Up Free', false],
  ] as const)(
    '%s: follows a switch made while it stays mounted',
    (_layout, Screen, signUp, hasNote) => {
      render(<Screen />);
      expect(screen.queryByTestId('login.tenantNote')).toBeNull();
      expect(screen.getByTestId('login.provider.microsoft')).toBeTruthy();

      bindToOrganisation();
      expect(screen.queryByTestId('login.tenantNote') !== null).toBe(hasNote);
      if (hasNote) expect(screen.getByText('Northwind Traders')).toBeTruthy();
      // The phone keeps an empty band in place of "Sign up"; the tablet keeps its control.
      expect(screen.queryByText(signUp) !== null).toBe(!hasNote);
      expect(screen.queryByTestId('login.provider.microsoft')).toBeNull();
      expect(screen.getByTestId('login.provider.sso')).toBeTruthy();

      act(() => resetTenant());
      expect(screen.queryByTestId('login.tenantNote')).toBeNull();
      expect(screen.getByText(signUp)).toBeTruthy();
      expect(screen.getByTestId('login.provider.microsoft')).toBeTruthy();
    },
  );
});
