/*
 * Tests the Vortle details page through its name field, description field and save button, with a
 * fake server behind it. One handler serves all requests and picks the answer by method from a
 * variable, so a test can swap an answer before it opens the page or saves. Saving is off until
 * the details have loaded, and the helpers use that as the sign that the page is ready. Messages
 * are read from the overlay store, and the recorded requests show what was sent or held back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/CommonFiles/colors';
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';

import { VortleInfo } from './VortleInfo';

// The page takes its Vortle id from the route, so this fixes 1002 for every test here.
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'info-1002', params: { infoVortleId: 1002 } }),
}));
// Stands in for real navigation, which would need a mounted navigator.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));

/**
 * An avatar with a data URI makes the profile picture appear; the refused-load test leaves it out
 * to see the picture gone.
 */
const AVATAR = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Both texts carry markup or entities on purpose: the name must come out decoded and the goals
 * exactly as sent.
 */
const DETAILS = {
  vortle: {
    id: 1002,
    title: 'R&amp;D &#8211; roadmap',
    goals: 'Ship <b>it</b> &amp; more',
    key: 'K',
  },
};

/**
 * Read when a request arrives, not when the fake is installed, so assigning a new answer inside a
 * test takes effect.
 */
let answers: { get: FakeAnswer; put: FakeAnswer };
let requests: RecordedRequest[];

beforeEach(() => {
  overlayStore.reset();
  // Starts as true so that a successful save can be seen turning it to false, and a refused one
  // leaving it alone.
  globals.isCacheStored = true;
  globals.globalCurrentUser = {
    id: 101,
    firstname: 'Dana',
    lastname: 'Demo',
    avatar: { datauri: AVATAR },
  };
  // Built anew for each test, because tests replace its parts.
  answers = { get: { body: DETAILS }, put: { body: { message: 'Vortle updated successfully' } } };
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ requests } = installFakeFetch((request) =>
    request.method === 'PUT' ? answers.put : answers.get,
  ));
});

const name = () => screen.getByTestId('vortleInfo.name');
const description = () => screen.getByTestId('vortleInfo.description');
const save = () => screen.getByTestId('vortleInfo.save');
/**
 * A button without any accessibility state counts as on.
 */
const isSaveOn = () => !save().props.accessibilityState?.disabled;

/**
 * Usable only where the load succeeds; after a refusal saving stays off and the wait would time
 * out.
 */
async function openLoaded() {
  render(<VortleInfo />);
  await waitFor(() => expect(isSaveOn()).toBe(true));
}

describe('loading the details', () => {
  it('shows the decoded name, the goals as sent, and the creator', async () => {
    await openLoaded();
    expect(requests).toHaveLength(1);
    // No parameters: the request helper ends the address with an empty query.
    expect(requests[0]).toMatchObject({ method: 'GET', url: `${globals.baseUrl}/vortles/1002?` });
    expect(name().props.value).toBe('R&D – roadmap');
    expect(description().props.value).toBe('Ship <b>it</b> &amp; more');
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
  });

  // A missing field and a null one must both end as an empty text, not as "undefined" or "null",
  // and still count as a successful load.
  it.each([
    ['absent', { id: 1002 }],
    ['null', { id: 1002, title: null, goals: null }],
  ])('leaves the fields empty when "title" and "goals" are %s', async (_case, vortle) => {
    answers.get = { body: { vortle } };
    await openLoaded();
    expect(name().props.value).toBe('');
    expect(description().props.value).toBe('');
  });

  // The creator's name comes from the signed-in user in globals, not from the answer, so it shows
  // even when the load is refused.
  it('after a refused load shows the message, keeps saving off and still fills the creator', async () => {
    globals.globalCurrentUser = { id: 101, firstname: 'Dana', lastname: 'Demo', avatar: {} };
    answers.get = { status: 403, body: { message: 'You are not a member of this Vortle.' } };
    render(<VortleInfo />);
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'You are not a member of this Vortle.',
        color: colors.colorMivaroRed,
      }),
    );
    expect(isSaveOn()).toBe(false);
    fireEvent.changeText(name(), 'Typed meanwhile');
    fireEvent.press(save());
    // There is no event to wait for when nothing should happen, so a short real pause gives a
    // wrongly sent PUT time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests.map((r) => r.method)).toEqual(['GET']);
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });
});

describe('saving', () => {
  it('sends both texts unchanged, the description under "description", and marks the lists stale', async () => {
    await openLoaded();
    // The leading space and the trailing no-break space would be lost if the page trimmed the name
    // before sending it.
    fireEvent.changeText(name(), ' Renamed\u00a0');
    fireEvent.changeText(description(), '  New goals ');
    fireEvent.press(save());
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toMatchObject({ method: 'PUT', url: `${globals.baseUrl}/vortles/1002` });
    // Compares the whole body, so an extra field such as the id or the key would fail here too.
    expect(JSON.parse(requests[1].body ?? '{}')).toEqual({
      title: ' Renamed\u00a0',
      description: '  New goals ',
    });
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Vortle updated successfully',
        color: colors.colorMivaroDarkestBlue,
      }),
    );
    // False tells the lists that their stored data is out of date.
    expect(globals.isCacheStored).toBe(false);
  });

  // Each name looks blank to a reader. The zero-width row is the hard one: JavaScript's trim
  // removes ordinary and no-break spaces but leaves U+200B, so a plain trim check would let that
  // name through.
  it.each([
    ['empty', ''],
    ['spaces and a tab', '  \t '],
    ['no-break spaces', '\u00a0\u202f'],
    ['zero-width spaces', '\u200b\u200b'],
  ])('refuses a name that is %s without a request, as create does', async (_case, title) => {
    await openLoaded();
    fireEvent.changeText(name(), title);
    fireEvent.press(save());
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Vortle Name can not be empty',
        color: colors.colorMivaroRed,
      }),
    );
    expect(requests.map((r) => r.method)).toEqual(['GET']);
    // The refused text stays in the field as typed; it is not cleared or trimmed.
    expect(name().props.value).toBe(title);
  });

  it('a refused save shows the message in red and keeps the texts for another try', async () => {
    answers.put = { status: 403, body: { message: 'Only admin can edit this Vortle' } };
    await openLoaded();
    fireEvent.changeText(name(), 'Renamed');
    fireEvent.press(save());
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'Only admin can edit this Vortle',
        color: colors.colorMivaroRed,
      }),
    );
    expect(name().props.value).toBe('Renamed');
    // The server changed nothing, so the stored lists are still good.
    expect(globals.isCacheStored).toBe(true);
    fireEvent.press(save());
    // The three are the load, the refused save and the second try.
    await waitFor(() => expect(requests).toHaveLength(3));
    // Equal bodies show that the refusal altered neither text.
    expect(requests[2].body).toBe(requests[1].body);
  });
});
