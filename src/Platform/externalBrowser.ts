import * as Linking from 'expo-linking';

export function openExternal(url: string): void {
  void Linking.openURL(url).catch(() => undefined);
}
