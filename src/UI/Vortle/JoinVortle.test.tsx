/*
 * Renders the join form against a fake server and checks what it sends, shows and navigates to.
 * The first group covers input that must not reach the server, the second the replies to a sent
 * join. Navigation is mocked and messages are read from the shared overlay store, so both are
 * cleared before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/CommonFiles/colors';
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { pop, push } from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';

import { JoinVortle } from './JoinVortle';

// Jest hoists this call above the imports, so the form under test gets these mocks too.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));

// The store and the mocks outlive a single test; a leftover snack or call would satisfy or break a
// later check.
beforeEach(() => {
  overlayStore.reset();
  jest.clearAllMocks();
});

/**
 * Needs a rendered form, as it looks the fields up on the current screen.
 */
function fill(id: string, key: string) {
  fireEvent.changeText(screen.getByTestId('join.id'), id);
  fireEvent.changeText(screen.getByTestId('join.key'), key);
}

describe('join form checks', () => {
  it.each([
    ['', '', ['Please enter Vortle ID', 'Please enter Vortle Key']],
    ['5001', '', ['Please enter Vortle Key']],
  ])('id %p key %p shows %p and sends nothing', (id, key, messages) => {
    const { requests } = installFakeFetch();
    render(<JoinVortle />);
    fill(id, key);
    fireEvent.press(screen.getByTestId('join.submit'));
    messages.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
    // The count catches an extra message: with only the key empty, exactly one may show.
    expect(screen.queryAllByText(/Please enter/)).toHaveLength(messages.length);
    expect(requests).toHaveLength(0);
  });

  it('"Go" on the ID field with no key moves on without messages', () => {
    render(<JoinVortle />);
    fill('5001', '');
    fireEvent(screen.getByTestId('join.id'), 'submitEditing');
    expect(screen.queryByText('Please enter Vortle Key')).toBeNull();
  });

  it('"Go" on a filled form sends nothing: only the button joins', async () => {
    const { requests } = installFakeFetch();
    render(<JoinVortle />);
    fill('5001', 'OPEN-5001');
    fireEvent(screen.getByTestId('join.id'), 'submitEditing');
    fireEvent(screen.getByTestId('join.key'), 'submitEditing');
    // The "Go" handlers are not awaited by the fields, so a short real wait gives a late request
    // time to appear before the count.
    await new Promise((r) => setTimeout(r, 10));
    expect(requests).toHaveLength(0);
  });
});

describe('join request', () => {
  it('a join closes the screen and opens the joined Vortle', async () => {
    const { requests } = installFakeFetch(() => ({
      body: { vortle: { id: 5001, title: 'Open house' } },
    }));
    render(<JoinVortle />);
    // The leading space is deliberate: the body below expects the ID exactly as typed, untrimmed.
    fill(' 5001', 'OPEN-5001');
    fireEvent.press(screen.getByTestId('join.submit'));
    // The route gets the numeric id from the reply, not the typed text.
    await waitFor(() => expect(push).toHaveBeenCalledWith('VortleView', { id: 5001 }));
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`${globals.baseUrl}/vortles/join`);
    expect(JSON.parse(requests[0].body ?? '{}')).toEqual({
      vortleid: ' 5001',
      vortlekey: 'OPEN-5001',
    });
    expect(pop).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared. Closing has to come
    // first, or `pop` would remove the page just opened.
    const popOrder = (pop as jest.Mock).mock.invocationCallOrder[0];
    expect(popOrder).toBeLessThan((push as jest.Mock).mock.invocationCallOrder[0]);
  });

  it('a refused join shows the message in red, keeps the texts and may be resent', async () => {
    const { requests } = installFakeFetch(() => ({
      status: 403,
      body: { message: 'Invalid Vortle ID or Key.' },
    }));
    render(<JoinVortle />);
    fill('5001', 'WRONG');
    fireEvent.press(screen.getByTestId('join.submit'));
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Invalid Vortle ID or Key.',
        color: colors.colorMivaroRed,
      }),
    );
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('join.key').props.value).toBe('WRONG');
    // A second press must send again, with the same body, which shows that the failed join neither
    // blocked the button nor changed the fields.
    fireEvent.press(screen.getByTestId('join.submit'));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1].body).toBe(requests[0].body);
  });

  it('a "200" without a Vortle to open stays open with an error', async () => {
    // The reply succeeds and holds a title but no id, so there is nothing to navigate to.
    installFakeFetch(() => ({ body: { vortle: { title: 'No id' } } }));
    render(<JoinVortle />);
    fill('5001', 'OPEN-5001');
    fireEvent.press(screen.getByTestId('join.submit'));
    await waitFor(() => expect(overlayStore.get().snack?.color).toBe(colors.colorMivaroRed));
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
