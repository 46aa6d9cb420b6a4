/*
 * Reads the starting link and later link events through expo-linking, handing on plain address
 * strings and a stop function.
 */
import * as Linking from 'expo-linking';

import type { DeepLinkSource } from './deepLinkSource';

export const deepLinkSource = {
  getInitialLink: async () => (await Linking.getInitialURL()) ?? null,
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
} satisfies DeepLinkSource;
