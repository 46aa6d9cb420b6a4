/*
 * Drives the phone tour through scroll events and button presses, then reads the page label, the
 * button text and the stored first-run flag. Navigation is mocked, so finishing the tour can be
 * checked by the route it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GetSharedPreference } from '@/CommonFiles/preferences';
import * as Nav from '@/navigation/NavigationService';
import { resetStores } from '@/test/stores';

import { TourScreen } from './TourScreen';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

const WIDTH = 750; // the test renderer's window width
/**
 * Stands in for a swipe by reporting the offset the page would have: page 2 gives 1500, which the
 * pager divides by 750. `WIDTH` must equal the window width the screen sees.
 */
const showPage = (index: number) =>
  fireEvent.scroll(screen.getByTestId('tour.pager'), {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });

beforeEach(async () => {
  // Clears earlier calls, which the check that `push` was never called relies on.
  jest.clearAllMocks();
  await resetStores();
});

describe('tour', () => {
  it('"Back" on the first page stays there; swiping to the last page turns "Next" into "Done"', () => {
    render(<TourScreen />);
    fireEvent.press(screen.getByTestId('tour.back'));
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
    showPage(2);
    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    showPage(1);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('"Done" opens the home with every other route removed and marks the first run done', async () => {
    render(<TourScreen />);
    showPage(2);
    fireEvent.press(screen.getByText('Done'));
    expect(nav.resetTo).toHaveBeenCalledWith('/dashboard');
    expect(nav.push).not.toHaveBeenCalled();
    expect(await GetSharedPreference('isalreadyloggedin')).toBe('1');
  });
});
