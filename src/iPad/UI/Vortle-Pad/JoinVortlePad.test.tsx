/*
 * Checks the tablet join form from typed fields to outcome, with a fake server and a mocked
 * navigation service. A good answer must close the box and open the Vortle, an empty ID must stop
 * before any request, and a refusal must leave the box open with an alert in `overlayStore`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { push } from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';

import { JoinVortlePad } from './JoinVortlePad';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));

beforeEach(() => {
  overlayStore.reset();
  jest.clearAllMocks();
});

/**
 * Renders the form and fills both fields without submitting, so each test picks its own trigger;
 * returns the `onClose` mock.
 */
function openFilled(id: string, key: string) {
  const onClose = jest.fn();
  render(<JoinVortlePad onClose={onClose} />);
  fireEvent.changeText(screen.getByTestId('join.id'), id);
  fireEvent.changeText(screen.getByTestId('join.key'), key);
  return onClose;
}

describe('tablet join form', () => {
  it('"Go" on the key field joins, closes the box and opens the whole record', async () => {
    const vortle = { id: 5001, title: 'Open house' };
    const { requests } = installFakeFetch(() => ({ body: { vortle } }));
    const onClose = openFilled('5001', 'OPEN-5001');
    fireEvent(screen.getByTestId('join.key'), 'submitEditing');
    // The component closes the box before it navigates, so once `push` was seen, `onClose` can be
    // checked without waiting.
    await waitFor(() => expect(push).toHaveBeenCalledWith('VortleViewPad', { vortle }));
    expect(requests).toHaveLength(1);
    // An empty argument list is required here: the box must close without a result value.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('"Go" on the key field with an empty ID only shows the message', async () => {
    const { requests } = installFakeFetch();
    openFilled('', 'OPEN-5001');
    fireEvent(screen.getByTestId('join.key'), 'submitEditing');
    expect(await screen.findByText('Please enter Vortle ID')).toBeTruthy();
    // Checked after the message has appeared, when validation has already run.
    expect(requests).toHaveLength(0);
  });

  it('a refused join shows an alert and stays open', async () => {
    installFakeFetch(() => ({ status: 403, body: { message: 'Invalid Vortle ID or Key.' } }));
    const onClose = openFilled('5001', 'WRONG');
    fireEvent.press(screen.getByTestId('join.submit'));
    await waitFor(() =>
      expect(overlayStore.get().alert?.message).toBe('Invalid Vortle ID or Key.'),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
