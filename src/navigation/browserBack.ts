// The browser's Back on the web build does what Android's back does: it closes a dialog or
// goes one screen back, and never takes the tab out of the app while a screen lies below.
// While the stack can go back, the tab stands on one history entry of the app's own above the
// page's; the browser's Back leaves that entry, and the app answers with its own back.
import { handleBackPress } from '@/CommonFiles/overlayStore';
import { browserHistory, type BrowserHistory } from '@/Platform/browserHistory';

import { navigatorKey } from './NavigationService';

/** What the history keeping needs of the root navigator. */
export type BackNavigator = {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'state' | 'ready', listener: () => void): () => void;
};

/** Keeps the tab's history in step with the stack until the returned stop is called. */
export function keepBrowserBackInApp(
  navigator: BackNavigator = navigatorKey,
  history: BrowserHistory = browserHistory,
): () => void {
  if (!history.isAvailable) return () => undefined;
  // The app's own step back off its entry, once the stack can no longer go back (or to put it
  // back above a framed page's entries).
  let isLeavingEntry = false;
  let isStopped = false;

  const canGoBack = () => navigator.isReady() && navigator.canGoBack();
  const sync = () => {
    if (isStopped || isLeavingEntry) return;
    const onEntry = history.isOnAppEntry();
    if (canGoBack() && !onEntry) history.pushAppEntry();
    // A framed page's entries above the app's would take the next Backs (a closed frame's do
    // nothing at all): the app steps below them and puts its entry back on top.
    else if (onEntry && (!canGoBack() || history.hasEntriesAbove())) {
      isLeavingEntry = true;
      history.back();
    }
  };

  const onMove = () => {
    if (isLeavingEntry) {
      isLeavingEntry = false;
      sync();
      return;
    }
    // Off the app's entry: the user's Back. Onto it (Forward): nothing to do but sync.
    if (!history.isOnAppEntry() && !handleBackPress() && canGoBack()) navigator.goBack();
    // A dialog took the back, or a screen refused it (an open sheet): the entry comes back
    // once the stack has settled.
    setTimeout(sync, 0);
  };

  const stops = [
    history.onMove(onMove),
    navigator.addListener('state', sync),
    navigator.addListener('ready', sync),
  ];
  sync();
  return () => {
    isStopped = true;
    stops.forEach((stop) => stop());
  };
}
