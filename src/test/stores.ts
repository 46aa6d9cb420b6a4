import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetPreferenceCacheForTests } from '@/CommonFiles/preferences';

/** Empties both stores and the preference cache, as on a fresh install. */
export async function resetStores(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  resetPreferenceCacheForTests();
}
