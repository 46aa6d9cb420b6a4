/*
 * Follows links from their text to the screen they end on: reading a link, entering or joining a
 * Vortle, and switching the tenant. Most tests write a session to storage, install a fake service
 * and render a small real navigator, then give a link to a handler or let init receive it. Storage
 * and service must be ready before the link is handled. After the deferred work has settled, the
 * recorded requests, the root stack and the overlay store show the outcome. The stores, tenant and
 * link state are shared between tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { navigatorKey, push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import {
  handleTenantConfigRequest,
  handleVortleEntryRequest,
  init,
  invitationLink,
  resetDeepLinksForTests,
  vortleLinkOf,
} from './deepLinks';
import { LOGGED_IN_TENANT_MESSAGE, resetTenant } from './tenant';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Each name is registered with the same plain page, since only the shape of the stack is checked.
 * A test that leads to another route needs its name added here.
 */
const routeNames = ['/login', '/dashboard', '/welcome', 'Settings', 'VortleView', 'VortleViewPad'];

function Page({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * The container takes the app's own navigatorKey, so the link handlers, push and the stack helper
 * all work on this navigator from outside React.
 */
function App({ first }: { first: keyof RootStackParamList }) {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name as keyof RootStackParamList} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root stack as names, with the params of a Vortle screen. */
function stack(): unknown[] {
  // Gives an empty list while no navigator is ready. The prefix also matches "VortleViewPad", so a
  // phone entry reads ["VortleView", { id: 2001 }] and other screens are bare names.
  return (navigatorKey.getRootState()?.routes ?? []).map((route) =>
    route.name.startsWith('VortleView') ? [route.name, route.params] : route.name,
  );
}

/** Lets the loader's deferred show, the snack bar and the navigator settle. */
async function settle(): Promise<void> {
  await act(async () => {
    // A real wait of 5 ms lets timers with no delay and the promises behind them finish; act
    // applies the resulting state changes.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Raw storage text, so each value is JSON: the key keeps its inner quotes, and GetSharedPreference
 * reads loginuser back as { id: 7 }.
 */
const signedIn = { loginuser: '{"id":7}', key: '"user-key"', isalreadyloggedin: '"1"' };

type Service = { access?: FakeAnswer; join?: FakeAnswer; tenant?: FakeAnswer };

/** The service's answers; the access check refuses unless told otherwise. */
function serve(service: Service = {}) {
  // Answers by address. A request that fits none of the three gets a 500, so an unexpected call
  // does not pass as a success.
  return installFakeFetch((request: RecordedRequest) => {
    if (request.url.includes('/access')) return service.access ?? { status: 403, body: {} };
    if (request.url.endsWith('/vortles/join')) {
      // The id here is fixed at 2003, yet the row for link 0042 expects Vortle 42 to open: the
      // screen's id comes from the link, not from this answer.
      return service.join ?? { body: { vortle: { id: 2003 } } };
    }
    if (request.url.includes('/tenant-config')) return service.tenant ?? { status: 400, body: {} };
    return { status: 500, body: {} };
  }).requests;
}

/**
 * Reduces each request to method, path and body. The base address and a bare "?" at the end are
 * cut off, so a check of access reads ["GET", "/vortles/2001/access", null].
 */
const sent = (requests: RecordedRequest[]) =>
  requests.map((r) => [
    r.method,
    r.url.replace(globals.baseUrl, '').replace(/\?$/, ''),
    r.body ?? null,
  ]);

beforeEach(async () => {
  await resetStores();
  // Some tests switch to another tenant, which changes the base address and tenant name in the
  // shared globals.
  resetTenant();
  resetDeepLinksForTests();
  globals.isMobileLayout = true;
  overlayStore.update({ snack: null, loaderCount: 0 });
});

describe('the invitation links the app copies', () => {
  // The keys hold characters with a meaning in addresses. "a/b/c" must stay one path part, and
  // "100%25 %zz" holds one valid escape and one broken one, so the key survives only if it is
  // encoded once and decoded once.
  it.each([
    ['https://app.example/web', 'KEY-1002'],
    ['https://app.example/org/web/', 'a+b=c&d'],
    ['http://127.0.0.1:8271/web', 'VIEW-5001'],
    ['https://app.example/web', 'a/b/c'],
    ['https://app.example/web', 'k?tenant=x'],
    ['https://app.example/web', 'k#frag'],
    ['https://app.example/web', '100%25 %zz'],
    ['https://app.example/web', ' spaced key '],
  ])('read back under %s with key %s', (webPath, key) => {
    // The id goes in as a number and comes back as text.
    const link = invitationLink(webPath, 1002, key);
    expect(vortleLinkOf(link)).toEqual({ id: '1002', key });
    // Nothing of the key turns into a query or a fragment.
    expect(new URL(link)).toMatchObject({ search: '', hash: '' });
  });
});

describe("links in the app's own scheme", () => {
  it.each([
    ['mivaro://invite/12/KEY', { id: '12', key: 'KEY' }],
    ['mivaro://vortle/12', { id: '12', key: '' }],
    ['MIVARO://vortle/12?x=1', { id: '12', key: '' }],
    ['mivaro:///invite/12/K%2FY', { id: '12', key: 'K/Y' }],
    ['mivaro://app/vortle/12', { id: '12', key: '' }],
    // Another scheme's host is no path word.
    ['other://vortle/12', null],
    ['https://vortle/12', null],
  ])('%s', (link, parts) => {
    expect(vortleLinkOf(link)).toEqual(parts);
  });
});

describe('a Vortle or invitation link in the running app', () => {
  // The body is compared as text, so the order of the two fields counts and the id must be sent as
  // a string.
  const join = (id: string, key: string) => [
    'POST',
    '/vortles/join',
    JSON.stringify({ vortleid: id, vortlekey: key }),
  ];
  const access = (id: string) => ['GET', `/vortles/${id}/access`, null];
  const opened = (id: number) => ['/dashboard', ['VortleView', { id }]];

  // The columns are the stored session, link, service answers, returned value, requests and final
  // stack. True does not mean that a Vortle opened: a signed-out user or an unusable id also gives
  // true, without a request. In a path "%20" becomes a blank but "+" stays, so "k%20y+z" joins
  // with "k y+z", and the id 0042 is sent as 42.
  it.each([
    ['signed out', {}, 'mivaro://app/vortle/2001', {}, true, [], ['/dashboard']],
    [
      'a second factor owed',
      { ...signedIn, '2fa_enabled': '0' },
      'mivaro://app/vortle/2001',
      {},
      true,
      [],
      ['/dashboard'],
    ],
    [
      'access',
      signedIn,
      'https://app.example/vortle/2001',
      { access: { body: {} } },
      true,
      [access('2001')],
      opened(2001),
    ],
    [
      'no access, with a key: join, then open',
      { ...signedIn, '2fa_enabled': '1' },
      'https://app.example/invite/2003/k%20y+z',
      {},
      true,
      [access('2003'), join('2003', 'k y+z')],
      opened(2003),
    ],
    [
      'no access, no key: a quiet end',
      signedIn,
      'https://app.example/vortle/2003',
      {},
      false,
      [access('2003')],
      ['/dashboard'],
    ],
    [
      'an id with letters',
      signedIn,
      'https://app.example/vortle/12abc',
      {},
      true,
      [],
      ['/dashboard'],
    ],
    [
      'an escaped path',
      signedIn,
      'https://app.example/vortle/..%2Fusers',
      {},
      true,
      [],
      ['/dashboard'],
    ],
    ['an empty id', signedIn, 'https://app.example/invite//key', {}, true, [], ['/dashboard']],
    [
      'a path before "invite"',
      signedIn,
      'http://127.0.0.1:8271/web/invite/0042/Key-1',
      {},
      true,
      [access('42'), join('42', 'Key-1')],
      opened(42),
    ],
    ['no such link', signedIn, 'https://app.example/web/vortles/12', {}, false, [], ['/dashboard']],
  ])('%s', async (_name, stored, link, service, result, requests, routes) => {
    // A stored 2fa_enabled of 0 means the code is still owed and holds the link back; 1 lets it
    // through, as does no value at all.
    await AsyncStorage.multiSet(Object.entries(stored));
    const recorded = serve(service);
    render(<App first="/dashboard" />);

    let answer: boolean | undefined;
    await act(async () => {
      answer = await handleVortleEntryRequest(link);
    });
    // The loader may be shown from a timer, so the count of 0 below means something only after
    // that timer has had its turn.
    await settle();

    expect(answer).toBe(result);
    expect(sent(recorded)).toEqual(requests);
    // The key never shows in an address.
    expect(recorded.every((r) => !/Key-1|k%20y/.test(r.url))).toBe(true);
    expect(stack()).toEqual(routes);
    // No row ends with a message, not even the one where access is refused and the link has no
    // key.
    expect(overlayStore.get().snack).toBeNull();
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it("shows the service's message when the join is refused, and opens nothing", async () => {
    await AsyncStorage.multiSet(Object.entries(signedIn));
    // Access is refused by the default answer, so the link's key is tried and it is the join that
    // fails.
    serve({ join: { status: 403, body: { message: 'Invalid Vortle ID or key.' } } });
    render(<App first="/dashboard" />);

    await act(async () => {
      expect(await handleVortleEntryRequest('https://app.example/invite/2003/wrong')).toBe(false);
    });
    await settle();

    expect(overlayStore.get().snack?.text).toBe('Invalid Vortle ID or key.');
    expect(stack()).toEqual(['/dashboard']);
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});

describe('the stack after an entry', () => {
  const enterAndGoBack = async () => {
    await act(async () => {
      await handleVortleEntryRequest('https://app.example/vortle/2001');
    });
    // Read before going back, which takes the Vortle off the stack.
    const entered = stack();
    await act(async () => navigatorKey.goBack());
    return { entered, afterBack: stack() };
  };

  // The columns are the first route, the pages pushed above it and whether the layout is the
  // phone's.
  it.each([
    ['from "/dashboard", under a page', '/dashboard', ['Settings'], true],
    ['from "/welcome"', '/welcome', [], true],
    ['on a tablet, from "/welcome"', '/welcome', [], false],
  ] as const)(
    '%s: the Vortle above the home, back leads home',
    async (_n, first, above, isPhone) => {
      // Set ahead of the link, since the layout decides both the screen and the shape of its
      // params: { id } on the phone, { vortle: { id } } on the tablet.
      globals.isMobileLayout = isPhone;
      await AsyncStorage.multiSet(Object.entries(signedIn));
      serve({ access: { body: {} } });
      render(<App first={first} />);
      await act(async () => above.forEach((page) => push(page)));

      const { entered, afterBack } = await enterAndGoBack();

      // The earlier stack is replaced, not added to: neither "/welcome" nor the pushed "Settings"
      // may remain, and the home is put below even when it was not open.
      expect(entered).toEqual([
        '/dashboard',
        isPhone ? ['VortleView', { id: 2001 }] : ['VortleViewPad', { vortle: { id: 2001 } }],
      ]);
      expect(afterBack).toEqual(['/dashboard']);
    },
  );
});

describe('the link that starts the app', () => {
  it('waits for the first route, then joins and opens the Vortle above a fresh home', async () => {
    // Stored without isalreadyloggedin, unlike the shared session: the user and the key are enough
    // for the link to be followed.
    await AsyncStorage.multiSet(Object.entries({ loginuser: '{"id":7}', key: '"user-key"' }));
    const recorded = serve();
    // Holds for one read only, so the link does not start a later test as well.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('https://app.example/invite/2003/k');

    await init();
    // No navigator is rendered yet, so the link must still be waiting and nothing may have been
    // sent.
    expect(recorded).toEqual([]);

    render(<App first="/welcome" />);
    // Two rounds, because work begun in the first, once the navigator is ready, can leave timers
    // or requests that end in the second.
    await settle();
    await settle();

    expect(sent(recorded).map(([method, path]) => `${method} ${path}`)).toEqual([
      'GET /vortles/2003/access',
      'POST /vortles/join',
    ]);
    expect(stack()).toEqual(['/dashboard', ['VortleView', { id: 2003 }]]);
  });

  it('applies a tenant link during start-up without a screen or a message', async () => {
    const record = {
      tenant: 'acme',
      tenant_friendly: 'Acme',
      api_url: 'https://acme.example/api',
      web_url: 'https://acme.example/web',
    };
    // The service wraps the record in "config"; the inner record alone is what gets stored.
    const recorded = serve({ tenant: { body: { config: record } } });
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('mivaro://app/single-tenant-configure?tenant=acme');

    // No app is rendered in this test, so the switch has to finish without a navigator.
    await init();
    await settle();

    // The full address is spelled out because the switch changes globals.baseUrl; the lookup
    // itself must go to the service in force before it.
    expect(recorded.map((r) => r.url)).toEqual([
      'https://api.mivaro.example/api/mobile/v2/tenant-config?tenant=acme',
    ]);
    expect(globals.tenantName).toBe('acme');
    expect(await GetSharedPreference('tenant_data')).toEqual(record);
    expect(overlayStore.get().snack).toBeNull();
  });
});

describe('a later link', () => {
  /** Starts listening and hands back the link stream's listener. */
  async function listen(): Promise<(url: string) => void> {
    await init();
    // The mock may hold registrations from earlier tests, so the newest call is taken; its second
    // argument is the listener.
    const listener = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1];
    return (url) => listener?.({ url });
  }

  it('opens a Vortle link as the starting link would', async () => {
    await AsyncStorage.multiSet(Object.entries(signedIn));
    serve({ access: { body: {} } });
    render(<App first="/dashboard" />);
    const deliver = await listen();

    // The listener hands back nothing to wait for, so the handling is given time by settle
    // instead.
    deliver('mivaro://app/vortle/2001');
    await settle();

    expect(stack()).toEqual(['/dashboard', ['VortleView', { id: 2001 }]]);
  });

  it('refuses a tenant link while signed in: the message, then "/login", session kept', async () => {
    await AsyncStorage.multiSet(Object.entries(signedIn));
    const recorded = serve();
    render(<App first="/dashboard" />);
    // A page above the home shows that "/login" takes the place of the whole stack and not just of
    // its top.
    await act(async () => push('Settings'));

    await act(async () => {
      expect(
        await handleTenantConfigRequest('mivaro://x/single-tenant-configure?tenant=a', true),
      ).toBe(true);
    });
    await settle();

    expect(overlayStore.get().snack?.text).toBe(LOGGED_IN_TENANT_MESSAGE);
    expect(stack()).toEqual(['/login']);
    // The refusal comes before the lookup, so the service is not asked at all.
    expect(recorded).toEqual([]);
    expect(await GetSharedPreference('loginuser')).toEqual({ id: 7 });
    // The name that resetTenant sets before each test, so the tenant is unchanged.
    expect(globals.tenantName).toBe('Production');
  });

  it('switches the tenant while signed out, then "/login"', async () => {
    // Has no tenant_friendly, unlike the start-up record: the switch works without it.
    const record = {
      tenant: 'acme',
      api_url: 'https://acme.example/api',
      web_url: 'https://acme.example/web',
    };
    serve({ tenant: { body: { config: record } } });
    render(<App first="/login" />);
    await act(async () => push('Settings'));
    const deliver = await listen();

    // Here the link is plain HTTPS, so it is known by its path and not by the app's scheme or a
    // certain host.
    deliver('https://x.example/single-tenant-configure?tenant=acme');
    await settle();

    expect(globals.baseUrl).toBe('https://acme.example/api');
    expect(stack()).toEqual(['/login']);
    expect(overlayStore.get().snack).toBeNull();
  });
});
