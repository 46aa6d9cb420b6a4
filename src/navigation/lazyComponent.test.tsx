import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';

import { CODE_RETRY_MS, lazyComponent } from './lazyComponent';

type NetListener = (state: { isConnected: boolean }) => void;

/** The network reports as NetInfo gives them: the current state first, then each change. */
function network() {
  const listeners = new Set<NetListener>();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    const report = listener as unknown as NetListener;
    listeners.add(report);
    report({ isConnected: false });
    // Unsubscribing removes the listener, so `back` reaches only those still watching.
    return () => listeners.delete(report);
  });
  return { back: () => listeners.forEach((report) => report({ isConnected: true })) };
}

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const Loading = () => <Text>loading</Text>;

/** A chunk fetch that fails `failures` times, then hands over the page. */
function chunk(failures: number) {
  const load = jest.fn(async () => {
    // The mock records a call before running it, so the current one is counted: with `failures` 2,
    // calls 1 and 2 throw and call 3 returns the page.
    if (load.mock.calls.length <= failures) throw new Error('Loading module failed');
    return Page;
  });
  return load;
}

async function flush(): Promise<void> {
  await act(async () => {
    // Several microtask turns let the chain of retry and state update settle. No timer is
    // involved, so this also works under fake timers.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  overlayStore.update({ isNoConnectionVisible: false });
});

describe('a lazily loaded page whose code cannot be fetched', () => {
  it('shows the stand-in and the no-connection message, then the page once the network is back', async () => {
    const net = network();
    // The first showing's two tries fail; the one after the network returns succeeds.
    const Lazy = lazyComponent('Page', chunk(2), Loading);
    render(<Lazy title="Folder" />);
    await flush();

    expect(screen.getByText('loading')).toBeTruthy();
    expect(overlayStore.get().isNoConnectionVisible).toBe(true);

    net.back();
    await flush();
    expect(screen.getByText('Folder')).toBeTruthy();
  });

  it('tries again on its own while shown, telling the user once', async () => {
    jest.useFakeTimers();
    try {
      network();
      const load = chunk(4);
      const Lazy = lazyComponent('Page', load, Loading);
      render(<Lazy title="Folder" />);
      await flush();
      // Hidden by hand, so that a second raising of the message would show up below.
      overlayStore.update({ isNoConnectionVisible: false });

      await act(async () => jest.advanceTimersByTime(CODE_RETRY_MS));
      await flush();
      // Two more failures: the message is not raised again.
      expect(overlayStore.get().isNoConnectionVisible).toBe(false);
      expect(screen.getByText('loading')).toBeTruthy();

      await act(async () => jest.advanceTimersByTime(CODE_RETRY_MS));
      await flush();
      expect(screen.getByText('Folder')).toBeTruthy();
      // Two calls on mounting, two after the first wait, and the fifth, after the second wait,
      // succeeds.
      expect(load).toHaveBeenCalledTimes(5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed prefetch does not stop the page from loading later', async () => {
    network();
    // The prefetch uses up both failures; its rejected promise is forgotten, so the showing starts
    // a third call.
    const load = chunk(2);
    const Lazy = lazyComponent('Page', load, Loading);
    Lazy.prefetch();
    await flush();

    render(<Lazy title="Folder" />);
    await flush();
    expect(screen.getByText('Folder')).toBeTruthy();
    expect(overlayStore.get().isNoConnectionVisible).toBe(false);
  });

  it('a page whose code came in shows at once, without the stand-in', async () => {
    network();
    const load = chunk(0);
    const Lazy = lazyComponent('Page', load, Loading);
    Lazy.prefetch();
    await flush();

    render(<Lazy title="Folder" />);
    // No flush comes before this check: the page must be there on the first render.
    expect(screen.getByText('Folder')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
