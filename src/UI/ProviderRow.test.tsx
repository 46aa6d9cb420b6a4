/*
 * Checks which sign-in providers the row offers by platform, by tenant binding and in the browser
 * build, and how large the LinkedIn logo is drawn in each layout.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appleSignIn } from '@/Platform/appleSignIn';
import type * as WebApple from '@/Platform/appleSignIn.web';
import { resetTenant, setTenantPaths } from '@/Utils/tenant';

import { ProviderRow } from './ProviderRow';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));

/**
 * Apple stands last on purpose: slice(0, 5) below means every entry but Apple.
 */
const ENTRIES = ['sso', 'google', 'microsoft', 'linkedin', 'facebook', 'apple'];

/** The row's entries, in order, by their last test-id word. */
const entries = () =>
  ENTRIES.filter((name) => screen.queryByTestId(`login.provider.${name}`) !== null);

/**
 * Read before any test overwrites it, so it can be put back.
 */
const originalOS = Platform.OS;
// Platform and tenant are shared state; without this a bound tenant would cut the row down in
// later tests.
afterEach(() => {
  Platform.OS = originalOS;
  resetTenant();
});

describe('the provider row', () => {
  it.each([
    ['iOS', 'ios', false, ENTRIES],
    ['Android', 'android', false, ENTRIES.slice(0, 5)],
    ['iOS, bound to an organisation', 'ios', true, ['sso']],
    ['Android, bound to an organisation', 'android', true, ['sso']],
  ] as const)('%s', (_case, os, isBound, expected) => {
    Platform.OS = os;
    // Binding leaves "sso" as the only entry on both systems.
    if (isBound) setTenantPaths('https://org.example/web', 'https://org.example/api', 'northwind');
    render(<ProviderRow layout="phone" />);
    expect(entries()).toEqual(expected);
  });

  it('offers no Apple entry in the browser build', () => {
    // Loads the browser module by its full name, next to the one imported above.
    const { appleSignIn: webTwin } = jest.requireActual<typeof WebApple>(
      '@/Platform/appleSignIn.web',
    );
    // Puts the browser's isOffered on the object under test, so its answer decides about Apple
    // here.
    const offered = jest.spyOn(appleSignIn, 'isOffered').mockImplementation(webTwin.isOffered);
    render(<ProviderRow layout="tablet" />);
    expect(entries()).toEqual(ENTRIES.slice(0, 5));
    offered.mockRestore();
  });

  it.each([
    ['phone', 45],
    ['tablet', 40],
  ] as const)('draws the LinkedIn logo for the %s at %i', (layout, size) => {
    render(<ProviderRow layout={layout} />);
    // The option lets the query find the logo even when it is hidden from accessibility.
    expect(
      screen.getByTestId('login.provider.linkedin.logo', { includeHiddenElements: true }),
    ).toHaveStyle({
      width: size,
      height: size,
    });
  });
});
