/*
 * Checks the preference helpers against the two stores below them, AsyncStorage and SecureStore,
 * and the memory cache in front. A case drops the cache when it wants to prove that a value really
 * reached the disk, and reads or writes a store directly when it wants to see or plant the raw
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  GetSharedPreference,
  RemoveSharedPreference,
  SetSharedPreference,
  resetPreferenceCacheForTests,
  sharedPreferenceContainsKey,
} from './preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The __items map belongs to the test double of SecureStore; the real module's type lacks it,
  // hence the cast.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  // The cache has to go as well, or a value from the case before could be answered from memory
  // with both stores empty.
  resetPreferenceCacheForTests();
});

describe('preference store', () => {
  // Zero and the null inside the list are here because a truthiness test on the way would lose
  // them.
  it.each([
    ['text marker', 'isalreadyloggedin', '1'],
    ['number zero', '2fa_enabled', 0],
    ['map', 'loginuser', { id: 7, team: { name: 'T', dpa: {} } }],
    ['list', 'dashboard', [1, 'a', null]],
  ] as const)('round-trips a %s through the disk', async (_name, key, value) => {
    await SetSharedPreference(key, value as never);
    resetPreferenceCacheForTests();
    expect(await GetSharedPreference(key)).toEqual(value);
    expect(await sharedPreferenceContainsKey(key)).toBe(true);
  });

  it('stores values as JSON text', async () => {
    await SetSharedPreference('isalreadyloggedin', '1');
    expect(await AsyncStorage.getItem('isalreadyloggedin')).toBe('"1"');
  });

  it('sees an un-awaited write and removal at once', async () => {
    // Not awaited on purpose: the read that follows must see the new value even if the disk write
    // is still under way.
    void SetSharedPreference('selectedMenuItemId', 3);
    expect(await GetSharedPreference('selectedMenuItemId')).toBe(3);
    void RemoveSharedPreference('selectedMenuItemId');
    expect(await GetSharedPreference('selectedMenuItemId')).toBeNull();
    expect(await sharedPreferenceContainsKey('selectedMenuItemId')).toBe(false);
  });

  it('gives null for a key never set, and removing it again is no error', async () => {
    expect(await GetSharedPreference('color')).toBeNull();
    await expect(RemoveSharedPreference('color')).resolves.toBeUndefined();
  });

  it('reads a damaged value as absent', async () => {
    // Written past the helpers, since they would store valid JSON.
    await AsyncStorage.setItem('tenant_data', '{not json');
    expect(await GetSharedPreference('tenant_data')).toBeNull();
  });

  it('keeps the API key in the protected store only', async () => {
    await SetSharedPreference('key', 'abc');
    expect(await AsyncStorage.getItem('key')).toBeNull();
    expect(await SecureStore.getItemAsync('key')).toBe('"abc"');
  });

  it('moves a key left in the plain store by an earlier install', async () => {
    // Planted with its JSON quotes, the form in which the helpers store text.
    await AsyncStorage.setItem('key', '"legacy"');
    expect(await GetSharedPreference('key')).toBe('legacy');
    expect(await AsyncStorage.getItem('key')).toBeNull();
    expect(await SecureStore.getItemAsync('key')).toBe('"legacy"');
    await RemoveSharedPreference('key');
    // With the cache dropped the last read has to go to the stores, which shows that the removal
    // reached them and that no copy is left to be moved over again.
    resetPreferenceCacheForTests();
    expect(await GetSharedPreference('key')).toBeNull();
  });
});
