import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import type { BrowserHistory } from '@/Platform/browserHistory';

import { keepBrowserBackInApp } from './browserBack';
import { navigatorKey, pop, push, resetTo } from './NavigationService';
import type { RootStackParamList } from './routes';

/**
 * A tab's history as a browser keeps it: entries, a place, and moves reported later. A framed
 * page's navigation adds a "frame" entry that keeps the page's entry below it: the page hears
 * nothing when the tab moves onto or off such an entry.
 */
function fakeTab() {
  const entries: (boolean | 'frame')[] = [false];
  let at = 0;
  const listeners = new Set<() => void>();
  const pageEntryAt = (index: number) => {
    let page = index;
    while (entries[page] === 'frame') page -= 1;
    return page;
  };
  const moveTo = (index: number) => {
    if (index < 0 || index >= entries.length) return;
    const wasOn = pageEntryAt(at);
    at = index;
    if (pageEntryAt(at) !== wasOn) setTimeout(() => listeners.forEach((listener) => listener()), 0);
  };
  const history: BrowserHistory = {
    isAvailable: true,
    isOnAppEntry: () => entries[pageEntryAt(at)] === true,
    pushAppEntry: () => {
      entries.splice(at + 1, entries.length, true);
      at += 1;
    },
    hasEntriesAbove: () => history.isOnAppEntry() && at > pageEntryAt(at),
    // As the Navigation API does: to the page's own entry below, over the frame's.
    back: () => {
      const page = pageEntryAt(at);
      if (page > 0) moveTo(pageEntryAt(page - 1));
    },
    onMove: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    history,
    /** The user's Back and Forward buttons. */
    back: () => moveTo(at - 1),
    forward: () => moveTo(at + 1),
    /** A framed page going to another page of its own. */
    frameNavigates: () => {
      entries.splice(at + 1, entries.length, 'frame');
      at += 1;
    },
    /** Entries behind and ahead of the current one (true: the app's). */
    shape: () => ({
      behind: entries.slice(0, at),
      current: entries[at],
      ahead: entries.slice(at + 1),
    }),
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const names = ['/login', '/dashboard', 'Settings', 'Profile'] as const;

function Page({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/dashboard" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routes = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  overlayStore.update({ loaderCount: 0, alert: null, isNoConnectionVisible: false });
});

async function start() {
  const tab = fakeTab();
  render(<App />);
  stop = keepBrowserBackInApp(navigatorKey, tab.history);
  await settle();
  return tab;
}

describe("the browser's Back in the app", () => {
  it('goes back one screen at a time, then leaves the history as the page found it', async () => {
    const tab = await start();
    expect(tab.shape()).toEqual({ behind: [], current: false, ahead: [] });

    await act(async () => push('Settings'));
    await act(async () => push('Profile'));
    await settle();
    // One entry of the app's, however deep the stack.
    expect(tab.shape()).toEqual({ behind: [false], current: true, ahead: [] });

    tab.back();
    await settle();
    expect(routes()).toEqual(['/dashboard', 'Settings']);
    expect(tab.shape().current).toBe(true);

    tab.back();
    await settle();
    expect(routes()).toEqual(['/dashboard']);
    // At the first screen the next Back is the browser's own.
    expect(tab.shape()).toMatchObject({ behind: [], current: false });
  });

  it("gives up the app's entry when the app goes back or starts over by itself", async () => {
    const tab = await start();
    await act(async () => push('Settings'));
    await settle();

    await act(async () => pop());
    await settle();
    expect(tab.shape()).toMatchObject({ behind: [], current: false });

    await act(async () => push('Settings'));
    await settle();
    await act(async () => resetTo('/login'));
    await settle();
    expect(routes()).toEqual(['/login']);
    expect(tab.shape()).toMatchObject({ behind: [], current: false });
  });

  it('closes a dialog first and keeps the screen, with the entry back in place', async () => {
    const tab = await start();
    await act(async () => push('Settings'));
    await settle();
    overlayStore.update({ isNoConnectionVisible: true });

    tab.back();
    await settle();

    expect(overlayStore.get().isNoConnectionVisible).toBe(false);
    expect(routes()).toEqual(['/dashboard', 'Settings']);
    expect(tab.shape()).toEqual({ behind: [false], current: true, ahead: [] });
  });

  it('a Forward onto a stale entry at the first screen steps off it again', async () => {
    const tab = await start();
    await act(async () => push('Settings'));
    await settle();
    tab.back();
    await settle();

    tab.forward();
    await settle();

    expect(routes()).toEqual(['/dashboard']);
    expect(tab.shape().current).toBe(false);
  });

  // A framed page (a provider's sign-in, say) that went to another page left entries of its
  // own above the app's; once its screen closes, Back must still reach the app.
  it.each([
    ['the first screen', ['Settings'], ['/dashboard']],
    ['a screen with more below', ['Settings', 'Profile'], ['/dashboard', 'Settings']],
  ] as const)(
    "puts the app's entry back on top after a framed page's entries, back to %s",
    async (_name, screens, afterClose) => {
      const tab = await start();
      for (const screen of screens) await act(async () => push(screen));
      await settle();
      tab.frameNavigates();
      tab.frameNavigates();

      await act(async () => pop());
      await settle();
      expect(routes()).toEqual(afterClose);

      await act(async () => push('Profile'));
      await settle();
      expect(tab.shape()).toEqual({ behind: [false], current: true, ahead: [] });
      tab.back();
      await settle();
      expect(routes()).toEqual(afterClose);
    },
  );
});
