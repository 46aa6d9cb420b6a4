/*
 * Checks how the selected workspace's rail entry becomes a logo tile, a logo address and a team
 * colour, and how the user's avatar becomes a picture address. The helpers take their input from
 * shared state, so select() writes the rail to globals and the index to padHome before a helper is
 * called. The web base is set before each test, and the selection, rail and user are cleared after
 * it, so no case inherits another's workspace.
 */
import { TeamBackgroundColors } from '@/CommonFiles/colors';
import { globals } from '@/Globals/globals';
import { padHome } from '@/iPad/UI/HamburgerMenu-Pad/padHomeState';
import type { RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';

import { getLogo, getProfileImage, getTeamBackgroundColor, logoTilePad } from './commonPad';

const webPath = 'https://app.example/web';

/**
 * Places the entry at exactly the given rail index by filling the places before it. With index 7,
 * places 1 to 6 get filler teams and the rail has eight entries; with index 0 the entry replaces
 * the personal one.
 */
function select(entry: RailEntry, index = 1) {
  const rail: RailEntry[] = [{ name: 'Personal', logo: 'ZZZZZZ', plan: 10 }];
  for (let i = 1; i < index; i += 1) rail.push({ id: i, name: `Team ${i}` });
  rail[index] = entry;
  globals.dashboardData = { rail };
  padHome.selectedMenuItemId = index;
}

beforeEach(() => {
  globals.webPath = webPath;
});

afterEach(() => {
  padHome.selectedMenuItemId = undefined;
  globals.dashboardData = undefined;
  globals.globalCurrentUser = undefined;
});

describe('side panel logo tile', () => {
  it('the personal plan shows the app picture whatever its logo', () => {
    // The logo holds a picture on purpose: index 0 must win over whatever the logo field says.
    select({ name: 'Personal', logo: '<img src="x.png">' }, 0);
    expect(logoTilePad()).toEqual({ kind: 'personal' });
  });

  it.each([
    ['four characters are text', { id: 5, logo: 'ABCD' }, { kind: 'text', text: 'ABCD' }],
    [
      'five characters are a fragment',
      { id: 5, logo: '<img src="l.png">' },
      { kind: 'picture', uri: `${webPath}/l.png` },
    ],
    [
      'no logo: the initials',
      { id: 5, name: 'Acme Lab', logo: null },
      { kind: 'text', text: 'AL' },
    ],
    ['an education plan without logo', { id: 5, name: 'School', plan: 10 }, { text: 'S' }],
    ['a long logo without picture', { id: 5, name: 'Beta', logo: '<b>Beta</b>' }, { text: 'B' }],
  ])('%s', (_label, entry, tile) => {
    select(entry);
    // Only the fields a row lists are compared, so the rows can leave out the colour, and the last
    // two also the kind.
    expect(logoTilePad()).toMatchObject(tile);
  });

  it('a team at rail index 7 takes the second team colour', () => {
    select({ id: 7, logo: 'BG' }, 7);
    expect(logoTilePad()).toEqual({ kind: 'text', text: 'BG', color: TeamBackgroundColors[1] });
    // Index 7 comes back round to colour 1 while index 5 still has its own, which agrees with a
    // remainder by six: 7 gives 1 and 5 gives 5.
    expect(getTeamBackgroundColor(7)).toBe(TeamBackgroundColors[1]);
    expect(getTeamBackgroundColor(5)).toBe(TeamBackgroundColors[5]);
  });

  it('nothing while no workspace is selected', () => {
    globals.dashboardData = { rail: [{ name: 'Personal' }] };
    // The rail has one entry, so index 3 is past its end and the range check in logoTilePad()
    // returns undefined.
    padHome.selectedMenuItemId = 3;
    expect(logoTilePad()).toBeUndefined();
  });
});

describe('getLogo', () => {
  it.each([
    ['a relative source, taken from the web base', 'assets/t.png', `${webPath}/assets/t.png`],
    ['an absolute source, kept', 'https://cdn.example/t.png', 'https://cdn.example/t.png'],
  ])('%s', (_label, src, address) => {
    // The second picture is there to show that the first source in the fragment is the one used.
    select({ id: 5, logo: `<p><img src="${src}"><img src="second.png"></p>` });
    expect(getLogo()).toBe(address);
  });

  it('no picture in the logo gives none', () => {
    select({ id: 5, logo: null });
    expect(getLogo()).toBeUndefined();
  });
});

describe('getProfileImage', () => {
  it.each([
    [
      'a picture',
      { datauri: 'data:image/png;base64,iVBORw0KGgo=' },
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    ['no base64 piece', { datauri: 'data:image/png,abc' }, undefined],
    ['no avatar', undefined, undefined],
  ])('%s', (_label, avatar, expected) => {
    // An avatar whose address has no base64 part gives undefined, the same as no avatar, so
    // callers have a single case to handle.
    globals.globalCurrentUser = { id: 1, avatar };
    expect(getProfileImage()).toBe(expected);
  });
});
