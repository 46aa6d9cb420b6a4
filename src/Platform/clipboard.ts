// The system clipboard. expo-clipboard serves devices and the browser alike (in the browser
// it uses the page's clipboard, falling back to the older copy command).
import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the clipboard; false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
