/*
 * Checks the choice between the app picture, a logo picture and a short text, then the colour and
 * font size that go with a text. The cases call the plain functions with hand-made rails, so
 * nothing is rendered and no globals are needed.
 */
import { TeamBackgroundColors } from '@/CommonFiles/colors';

import type { RailEntry } from './dashboardRecord';
import { getTeamBackgroundColor, tileFontSize, workspaceTile } from './workspaceTile';

const webPath = 'https://app.example/web';

/**
 * Puts the entry behind a personal one, since index 0 ignores its entry. A higher index such as 7
 * leaves holes in the rail, which do no harm because just rail[index] is read.
 */
function tileOf(entry: RailEntry, index = 1) {
  const rail: RailEntry[] = [{ name: 'Personal' }];
  rail[index] = entry;
  return workspaceTile(rail, index, webPath);
}

describe('workspace tile', () => {
  it('the personal plan shows the app picture whatever its logo', () => {
    expect(workspaceTile([{ logo: 'XY', plan: 10 }], 0, webPath)).toEqual({ kind: 'personal' });
  });

  // Four characters are still text and five or more are parsed as HTML. Initials stop at two
  // words, hence "AR" for three.
  it.each([
    ['plan 10 without logo', { plan: 10, logo: null }, 'EDU'],
    ['plan 15 with an empty logo', { plan: 15, logo: '' }, 'EDU'],
    ['plan 10 with initials', { plan: 10, logo: 'AB' }, 'AB'],
    ['four characters are text', { plan: 2, logo: 'ABCD' }, 'ABCD'],
    ['no logo on another plan: the initials', { plan: 2, name: 'acme research lab' }, 'AR'],
    ['a long logo without picture: the initials', { logo: '<p>none</p>', name: 'Beta' }, 'B'],
  ])('%s', (_label, entry, text) => {
    expect(tileOf(entry)).toMatchObject({ kind: 'text', text });
  });

  it.each([
    [
      'relative src, joined to the web path',
      'assets/team-logo.png',
      `${webPath}/assets/team-logo.png`,
    ],
    [
      'root-relative src, on the web base origin',
      '/web/logo.png',
      'https://app.example/web/logo.png',
    ],
    ['root-relative src outside the base', '/assets/a.png', 'https://app.example/assets/a.png'],
    ['absolute src, kept', 'https://cdn.example/l.png', 'https://cdn.example/l.png'],
    ['scheme-relative src', '//cdn.example/l.png', 'https://cdn.example/l.png'],
  ])('a picture fragment: %s', (_label, src, uri) => {
    // The second img proves that the first one wins, and plan 10 that "EDU" needs an empty logo.
    const logo = `<div><img src="${src}" alt=""><img src="second.png"></div>`;
    expect(tileOf({ logo, plan: 10 })).toEqual({ kind: 'picture', uri });
  });

  // Index 7 gives 7 % 6 = 1, the second colour.
  it('colours cycle through the six team colours by rail index', () => {
    expect(getTeamBackgroundColor(1)).toBe(TeamBackgroundColors[1]);
    expect(getTeamBackgroundColor(6)).toBe(TeamBackgroundColors[0]);
    expect(getTeamBackgroundColor(7)).toBe(getTeamBackgroundColor(1));
    expect(tileOf({ logo: 'BG' }, 7)).toMatchObject({ color: TeamBackgroundColors[1] });
  });

  // For "ABCD", 28 / (0.72 * 4) floors to 9 and is raised to 12.
  it('text shrinks to fit, not below 12', () => {
    expect(tileFontSize('BG', 16)).toBe(16);
    expect(tileFontSize('EDU', 16)).toBeLessThan(16);
    expect(tileFontSize('ABCD', 16)).toBe(12);
  });
});
