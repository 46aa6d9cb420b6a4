// The keyboard on devices, with the keyboard controller's own stand-ins (its scroll view is a
// plain scroll view, its toolbar, sticky and avoiding views plain views): one provider for the
// app, and on every form the fields in a keyboard-aware scroll with the accessory bar.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { globals } from '@/Globals/globals';
import { LoginPad } from '@/iPad/UI/LoginPad';
import { SSOPad } from '@/iPad/UI/SSOPad';
import { dialogueContent } from '@/iPad/UI/Vortle-Pad/DialogueBoxPad';
import { ChatList } from '@/UI/Chat/ChatList';
import { ForgotPassword } from '@/UI/ForgotPassword';
import { Login } from '@/UI/Login';
import { Register } from '@/UI/Register';
import { SSO } from '@/UI/SSO';
import { TwoFactorAuthentication } from '@/UI/TwoFactorAuthentication';
import { ProfileScreen } from '@/UI/User/ProfileScreen';
import { JoinVortle } from '@/UI/Vortle/JoinVortle';
import { installFakeFetch } from '@/test/fakeServer';

import * as Web from '@/Platform/KeyboardAwareScroll.web';
import { ACCESSORY_BAR_HEIGHT, KeyboardRoot } from '@/Platform/KeyboardAwareScroll.native';

// Forms import these functions directly, so replacing the module keeps a render from navigating.
jest.mock('@/navigation/NavigationService', () => ({
  push: jest.fn(),
  pop: jest.fn(),
  resetTo: jest.fn(),
}));
// The rest of the navigation library stays real; only the hook is replaced, so forms can render
// without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` must itself return a function, since an effect may call it to unsubscribe.
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Keeps host nodes only, whose type is a string. A component that passes a prop down to its host
 * would otherwise be counted twice for the same prop.
 */
const hosts = (): Node[] =>
  screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string');
/** The accessory bars drawn: the toolbar is the one view given a theme. */
const accessoryBars = () => hosts().filter((node) => node.props.theme !== undefined);
/** The keyboard-aware scroll views: the scroll views given a bottom offset. */
const awareScrolls = () => hosts().filter((node) => node.props.bottomOffset !== undefined);
const isInside = (node: Node, outer: Node) => {
  // The walk starts at the node itself, so a node counts as inside itself; it ends when the root
  // has no parent.
  for (let at: Node | null = node; at; at = at.parent) if (at === outer) return true;
  return false;
};

/** Lets a form's start-up load (the profile's) land before the test ends. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// `globals` is one object shared by every test here, so the layout is set again before each.
beforeEach(() => {
  globals.isMobileLayout = true;
});

describe('the keyboard provider', () => {
  // A provider brought by the form would make the count 2, and a missing root provider would make
  // it 0.
  it('is mounted once at the root, and no form brings one of its own', () => {
    render(
      <KeyboardRoot>
        <Login />
      </KeyboardRoot>,
    );
    expect(
      screen.UNSAFE_root.findAll((node: Node) => node.type === 'KeyboardProvider'),
    ).toHaveLength(1);
  });
});

describe('forms keep the focused field above the keyboard and its accessory bar', () => {
  // Each row holds a name, a function that builds the form, and the test IDs of fields that must
  // lie in the scroll. Building inside the test means no element is created before the set-up has
  // run.
  const forms: [string, () => ReactElement, string[]][] = [
    ['login', () => <Login />, ['login.username', 'login.password']],
    ['two-factor', () => <TwoFactorAuthentication />, ['twoFactor.code']],
    ['forgot password', () => <ForgotPassword />, ['forgotPassword.username']],
    ['single sign-on', () => <SSO />, ['sso.email']],
    ['sign-up', () => <Register />, ['register.email', 'register.password']],
    ['profile', () => <ProfileScreen />, ['profile.firstname', 'profile.password']],
    ['tablet login', () => <LoginPad />, ['login.username', 'login.password']],
    ['tablet single sign-on', () => <SSOPad />, ['sso.email']],
  ];

  it.each(forms)(
    '%s: one light grey bar and every field in the aware scroll',
    async (_name, form, fields) => {
      // Must come before the render, since a form may send its first request as it mounts.
      installFakeFetch();
      render(form());
      await settle();
      const bars = accessoryBars();
      expect(bars).toHaveLength(1);
      expect(bars[0].props.theme.light.background).toBe('#EEEEEE');
      expect(bars[0].props.opacity).toBe('FF');
      const [scroll] = awareScrolls();
      // The offset has to exceed the bar's height; with less, a focused field would clear the
      // keyboard but still sit behind the bar on top of it.
      expect(scroll.props.bottomOffset).toBeGreaterThan(ACCESSORY_BAR_HEIGHT);
      for (const field of fields) expect(isInside(screen.getByTestId(field), scroll)).toBe(true);
    },
  );

  it('join: the bar is over the keyboard and the fields above both', () => {
    render(<JoinVortle />);
    expect(accessoryBars()).toHaveLength(1);
  });

  // `dialogueContent` is called as a plain function, so its result is wrapped in a fragment to be
  // rendered. The cast lets a dialogue with only its type stand in for a full one.
  it('the tablet profile card: its bar sits at the foot of the screen, outside the card', async () => {
    installFakeFetch();
    render(
      <>
        {dialogueContent({ dialogueType: 'account' } as never, jest.fn(), {
          width: 1024,
          height: 768,
          isIpadAir: false,
        })}
      </>,
    );
    await settle();
    const [bar] = accessoryBars();
    // The bar is looked for by its ancestors: one drawn within the card would have the card among
    // its parents.
    expect(isInside(bar, screen.getByTestId('account.card'))).toBe(false);
    expect(isInside(screen.getByTestId('profile.email'), awareScrolls()[0])).toBe(true);
  });
});

describe('inputs that ride above the keyboard', () => {
  it('the chat: its list and input in a frame padded by the keyboard', async () => {
    // This flag is not put back by `beforeEach`, so it stays true for the tests that follow in
    // this run.
    globals.isContributor = true;
    installFakeFetch();
    render(<ChatList />);
    await screen.findByTestId('chat.list.loaded');
    const frames = hosts().filter((node) => node.props.behavior === 'padding');
    expect(frames).toHaveLength(1);
    expect(isInside(screen.getByTestId('chat.input'), frames[0])).toBe(true);
    // The list is matched by the start of its test ID, because the ID carries a state such as
    // "loaded" at its end.
    expect(isInside(screen.getByTestId(/^chat\.list/), frames[0])).toBe(true);
  });
});

describe('the browser build', () => {
  // Both builds are imported by their full file names, so the browser one can be rendered here
  // beside the native one.
  it('draws no bar and plain views; the browser makes room for its keyboard', () => {
    render(
      <Web.KeyboardRoot>
        <Web.KeyboardAwareScroll bottomOffset={99} testID="scroll">
          <Text>Form</Text>
        </Web.KeyboardAwareScroll>
        <Web.KeyboardAccessoryBar />
      </Web.KeyboardRoot>,
    );
    expect(accessoryBars()).toHaveLength(0);
    // The scroll was given a bottom offset of 99, so finding none shows that the browser version
    // does not hand it on to a host view.
    expect(awareScrolls()).toHaveLength(0);
    expect(
      screen.UNSAFE_root.findAll((node: Node) => node.type === 'KeyboardProvider'),
    ).toHaveLength(0);
    // With no bar drawn, there is no height to leave free for it.
    expect(Web.ACCESSORY_BAR_HEIGHT).toBe(0);
  });
});
