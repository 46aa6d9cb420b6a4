import { fireEvent, render, screen } from '@testing-library/react-native';

import { globals } from '@/Globals/globals';
import { installFakeFetch } from '@/test/fakeServer';

import { Login } from './Login';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));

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

  it('"go" in the user-name field with an empty password moves on without errors', () => {
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('login.username'), 'dana');
    fireEvent(screen.getByTestId('login.username'), 'submitEditing');
    expect(screen.queryByText('Please enter Password')).toBeNull();
  });

  it('sends the typed values untrimmed', async () => {
    const { requests } = installFakeFetch(() => ({ status: 401, body: { message: 'No' } }));
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('login.username'), ' dana ');
    fireEvent.changeText(screen.getByTestId('login.password'), ' pw ');
    fireEvent.press(screen.getByTestId('login.submit'));
    await screen.findByTestId('login.submit');
    await new Promise((r) => setTimeout(r, 10));
    expect(requests[0].headers['Php-Auth-User']).toBe(' dana ');
    expect(requests[0].headers['Php-Auth-Pw']).toBe(' pw ');
  });
});
