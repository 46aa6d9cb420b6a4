/*
 * Checks which pages' code `prefetchLikelyPages` asks for on a phone and on a tablet. Only
 * `prefetchScreen` is replaced, so nothing is fetched and the mock's calls tell the answer, in
 * order. The layout flag is shared state, so each run sets it and it is put back after each test.
 */
import type { ComponentType } from 'react';

import { globals } from '@/Globals/globals';

import { prefetchLikelyPages } from './RootNavigator';
import { prefetchScreen } from './twin';

jest.mock('./twin', () => ({ ...jest.requireActual('./twin'), prefetchScreen: jest.fn() }));

/** The pages whose code a prefetch from `route` fetches, by their components' names. */
function prefetchedFrom(route: Parameters<typeof prefetchLikelyPages>[0], isPhone: boolean) {
  globals.isMobileLayout = isPhone;
  // Without this, calls from an earlier test would be counted too.
  jest.mocked(prefetchScreen).mockClear();
  prefetchLikelyPages(route);
  return jest
    .mocked(prefetchScreen)
    .mock.calls.map(([screen]) => (screen as ComponentType).displayName);
}

afterEach(() => {
  globals.isMobileLayout = true;
});

describe('the pages fetched ahead of the next tap', () => {
  it.each([
    [true, 'Lazy(VortleView)'],
    [false, 'Lazy(VortleViewPad)'],
  ])('from the home, the Vortle view this device shows (phone: %s)', (isPhone, vortle) => {
    expect(prefetchedFrom('/dashboard', isPhone)).toEqual([
      vortle,
      'Lazy(CreateVortle)',
      'Lazy(SettingsScreen)',
    ]);
  });

  it('from a Vortle, the pages opened over it', () => {
    expect(prefetchedFrom('VortleView', true)).toEqual([
      'Lazy(ChatList)',
      'Lazy(TasksScreen)',
      'Lazy(AddIdea)',
    ]);
  });

  it('a page with no likely successor fetches nothing', () => {
    // `Settings` has no entry in the table, so the loop runs over an empty list.
    expect(prefetchedFrom('Settings', true)).toEqual([]);
  });
});
