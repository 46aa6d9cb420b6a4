import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import { resetStores } from '@/test/stores';

import {
  NAME_EMPTY,
  NO_TEAM,
  checkCreate,
  choiceForCount,
  createParams,
  emptyChoice,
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

describe('create request body', () => {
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

  it('sends a name of blanks unchanged', () => {
    expect(checkCreate('   ', personalChoice)).toBeUndefined();
    expect(createParams('   ', personalChoice).title).toBe('   ');
  });
});

describe('checks before sending', () => {
  it.each([
    ['an empty name', '', personalChoice, NAME_EMPTY],
    ['team type without a team', 'Plan', emptyChoice(), NO_TEAM],
    ['a team', 'Plan', teamChoice, undefined],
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
  beforeEach(resetStores);

  it('counts an absent preference as 0', async () => {
    expect(await readPersonalVortlesUsed()).toBe(0);
  });

  it('reads the stored count', async () => {
    await SetSharedPreference(PreferenceKeys.personalvortles, 4);
    expect(await readPersonalVortlesUsed()).toBe(4);
  });

  it.each([
    [4, true],
    [5, false],
    // Above the allowance a kept personal choice must not survive either.
    [7, false],
  ])('with %i used a kept personal choice stays personal: %p', (used, staysPersonal) => {
    expect(choiceForCount(personalChoice, used).isPersonal).toBe(staysPersonal);
  });
});
