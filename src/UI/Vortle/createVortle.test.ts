import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { installFakeFetch, type FakeAnswer } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import {
  NAME_EMPTY,
  NO_TEAM,
  checkCreate,
  choiceForCount,
  choiceForTeams,
  createParams,
  emptyChoice,
  isBlankName,
  pickTeam,
  readPersonalVortlesUsed,
  type CreateChoice,
} from './createVortle';

const acme = { id: 11, name: 'Acme Research' };
const teamChoice: CreateChoice = {
  isPersonal: false,
  selectedTeam: 'Acme',
  selectedTeamObject: acme,
};
const personalChoice: CreateChoice = { ...teamChoice, isPersonal: true };
const FOUR = [1, 2, 3, 4].map((id) => ({ id, title: `Vortle ${id}` }));

describe('create request body', () => {
  // Folder 0 is a real folder and must be sent, so the rule is "not null and at least 0"; a plain
  // truth test would lose it.
  it.each([
    ['team', teamChoice, undefined, { title: 'Plan', plan: 'team', team_id: '11' }],
    [
      'personal with a team picked as well',
      personalChoice,
      undefined,
      { title: 'Plan', plan: 'personal' },
    ],
    [
      'team in folder 0',
      teamChoice,
      0,
      { title: 'Plan', plan: 'team', team_id: '11', folder: '0' },
    ],
    [
      'personal in folder 503',
      personalChoice,
      503,
      { title: 'Plan', plan: 'personal', folder: '503' },
    ],
    ['no folder (null)', teamChoice, null, { title: 'Plan', plan: 'team', team_id: '11' }],
    ['a negative folder', teamChoice, -1, { title: 'Plan', plan: 'team', team_id: '11' }],
  ])('%s', (_name, choice, folder, expected) => {
    expect(createParams('Plan', choice, folder)).toEqual(expected);
  });

  it('sends a name with blanks around it as typed', () => {
    expect(checkCreate('  Plan\t', personalChoice)).toBeUndefined();
    expect(createParams('  Plan\t', personalChoice).title).toBe('  Plan\t');
  });
});

describe('a name of blanks only', () => {
  // The zero-width characters are not part of \s, so the pattern has to name them itself.
  it.each([
    ['spaces', '   '],
    ['a tab and a line break', '\t\n'],
    ['no-break spaces', '\u00a0\u202f'],
    ['zero-width spaces and joiners', '\u200b\u200c\u200d\u2060'],
    ['a byte order mark and an ideographic space', '\ufeff\u3000'],
    ['a mix', ' \t\u00a0\u200b '],
  ])('of %s counts as empty', (_case, title) => {
    expect(isBlankName(title)).toBe(true);
    expect(checkCreate(title, personalChoice)).toBe(NAME_EMPTY);
  });

  it.each(['a', ' x ', '\u200bA', '0'])('%j is a name', (title) => {
    expect(isBlankName(title)).toBe(false);
  });
});

describe('a team kept from an earlier opening', () => {
  const teams = [
    { id: 11, name: 'Acme Research (renamed)' },
    { id: 12, name: 'Beta Guild' },
  ];

  it('stays chosen while it is on offer, under its current name', () => {
    // Id 11 is still on offer, so the entry and the shown name are both replaced by the current
    // ones.
    expect(choiceForTeams(teamChoice, teams)).toEqual({
      isPersonal: false,
      selectedTeam: 'Acme Research (renamed)',
      selectedTeamObject: teams[0],
    });
  });

  // In the second row the name "Acme" matches but the id is 99, not 11, so the team is dropped;
  // matching by name would send the Vortle to a different team.
  it.each([
    ['the user left the team', [{ id: 12, name: 'Beta Guild' }]],
    ['another team now has its name', [{ id: 99, name: 'Acme' }]],
    ['no teams at all', []],
  ])('is dropped when %s, so no "team_id" goes out', (_case, current) => {
    const next = choiceForTeams(teamChoice, current);
    expect(next).toEqual({ isPersonal: false, selectedTeam: undefined, selectedTeamObject: {} });
    // The emptied entry has no id, so the submit stops here instead of sending "undefined" as the
    // team.
    expect(checkCreate('Plan', next)).toBe(NO_TEAM);
  });

  it('keeps the personal type when its team goes', () => {
    expect(choiceForTeams(personalChoice, []).isPersonal).toBe(true);
  });

  it('hands back the same choice when nothing changes', () => {
    const kept = pickTeam(emptyChoice(), teams, 'Beta Guild');
    // pickTeam stores the list's own entry, so entry and name both match and the very same object
    // returns.
    expect(choiceForTeams(kept, teams)).toBe(kept);
    const none = emptyChoice();
    expect(choiceForTeams(none, teams)).toBe(none);
  });
});

describe('checks before sending', () => {
  // The name is checked before the team, and a personal choice needs no team at all.
  it.each([
    ['an empty name', '', personalChoice, NAME_EMPTY],
    ['team type without a team', 'Plan', emptyChoice(), NO_TEAM],
    ['a team', 'Plan', teamChoice, undefined],
    [
      'a team entry without an id',
      'Plan',
      { ...teamChoice, selectedTeamObject: { name: 'X' } },
      NO_TEAM,
    ],
    ['personal without a team', 'Plan', { ...emptyChoice(), isPersonal: true }, undefined],
  ])('%s', (_name, title, choice, expected) => {
    expect(checkCreate(title, choice)).toBe(expected);
  });

  it('picks the first of two teams with the same name', () => {
    const teams = [
      { id: 21, name: 'Twins' },
      { id: 22, name: 'Twins' },
    ];
    expect(pickTeam(emptyChoice(), teams, 'Twins').selectedTeamObject.id).toBe(21);
  });
});

describe('personal allowance', () => {
  // The tests share one preference key, so the stores are reset before each of them.
  beforeEach(resetStores);

  const personal = { name: 'Personal', plan: 1 };

  it.each<[string, unknown, FakeAnswer | undefined, number, number | null]>([
    ['lists the personal Vortles', { rail: [personal, acme] }, { body: { vortles: FOUR } }, 4, 4],
    ['counts 0 on a refusal', { rail: [personal] }, { status: 500, body: {} }, 0, null],
    ['counts 0 on an answer that is not JSON', { rail: [personal] }, { raw: '<html>' }, 0, null],
    ['counts 0 without a dashboard', undefined, undefined, 0, null],
  ])('without a stored count, %s', async (_case, dashboard, answer, count, stored) => {
    globals.dashboardData = dashboard as typeof globals.dashboardData;
    const { requests } = installFakeFetch(() => answer ?? { body: {} });
    expect(await readPersonalVortlesUsed()).toBe(count);
    expect(await GetSharedPreference(PreferenceKeys.personalvortles)).toBe(stored);
    expect(requests.map((request) => request.url)).toEqual(
      answer
        ? [`${globals.baseUrl}/vortles/list?results=20&start=0&plan=1&status=open&order=activity`]
        : [],
    );
  });

  it('reads the stored count without asking', async () => {
    const { requests } = installFakeFetch();
    await SetSharedPreference(PreferenceKeys.personalvortles, 4);
    expect(await readPersonalVortlesUsed()).toBe(4);
    await SetSharedPreference(PreferenceKeys.personalvortles, 0);
    expect(await readPersonalVortlesUsed()).toBe(0);
    expect(requests).toEqual([]);
  });

  // The allowance is 5 and the test is "used below 5": 4 leaves room for one more, while 5 and 7
  // turn the choice back to team.
  it.each([
    [4, true],
    [5, false],
    // Above the allowance a kept personal choice must not survive either.
    [7, false],
  ])('with %i used a kept personal choice stays personal: %p', (used, staysPersonal) => {
    expect(choiceForCount(personalChoice, used).isPersonal).toBe(staysPersonal);
  });
});
