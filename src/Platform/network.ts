// Connectivity query asked before every server call.
import NetInfo from '@react-native-community/netinfo';

// The reachability probe would call an outside host; the app only needs to know
// whether the device has a network at all.
NetInfo.configure({ reachabilityShouldRun: () => false });

export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}

/**
 * Calls `listener` each time the device has a network again after it had none; returns the
 * stop. The first report only sets the starting point.
 */
export function onReconnect(listener: () => void): () => void {
  let wasConnected: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const isNow = state.isConnected !== false;
    if (wasConnected === false && isNow) listener();
    wasConnected = isNow;
  });
}
