// The single-sign-on tenant: an organisation's own deployment on this same server. Its API and
// pages sit under their own base paths, and it has users of its own, unknown to the primary
// deployment (and the primary's users are unknown to it).
import type { DemoData, DemoUser } from './demo';
import { pngDataUri, solidPng } from './png';

export const SSO_TENANT = {
  name: 'northwind',
  friendlyName: 'Northwind Traders',
  /** API at `<app origin>/org/northwind/api`, pages at `<web origin>/org/northwind/web`. */
  basePath: '/org/northwind',
} as const;

export const SSO_API_PATH = `${SSO_TENANT.basePath}/api`;
export const SSO_WEB_PATH = `${SSO_TENANT.basePath}/web`;
/** The sign-on form, under the tenant's web base. */
export const SSO_LOGIN_PAGE = '/sso/login';
/** Where a finished sign-on ends; the page posts the key to the app. */
export const SSO_KEY_PAGE = '/postMessageApiKey';

/** The demo work address and the password its sign-on page asks for. */
export const SSO_WORK_ADDRESS = 'sam@northwind.example';
export const SSO_PASSWORD = 'northwind1234';

export const SSO_AGREEMENT =
  '<h2>Northwind data processing agreement</h2>' +
  '<p>Northwind Traders processes the personal data you enter only to run Mivaro for its staff. ' +
  'By accepting you agree to these terms.</p>';

type Seed = Omit<DemoUser, 'avatarDataUri'> & { avatarRgb: [number, number, number] };

const SEEDS: readonly Seed[] = [
  {
    id: 201,
    username: 'sam.northwind',
    password: SSO_PASSWORD,
    apiKey: 'b7e2d94c0a6f4e13a8c5d2f1e0b9a687',
    firstname: 'Sam',
    lastname: 'Single',
    email: SSO_WORK_ADDRESS,
    twoFactor: false,
    avatarRgb: [0x6a, 0x1b, 0x9a],
    team: { name: 'Northwind Traders', dpa: { internal: SSO_AGREEMENT } },
  },
  {
    // Only the test-mode pages post this user's key, where the app must not take it.
    id: 202,
    username: 'olive.northwind',
    password: 'olive-not-for-sign-on',
    apiKey: '0d4f7a2e9c1b4b6f8e3a5c7d9f1e2a40',
    firstname: 'Olive',
    lastname: 'Other',
    email: 'olive@northwind.example',
    twoFactor: false,
    avatarRgb: [0x8d, 0x6e, 0x63],
  },
];

export const SSO_USER_KEY = SEEDS[0].apiKey;
export const SSO_DECOY_KEY = SEEDS[1].apiKey;

// Kept beside each demo data set, so a test-mode reset brings fresh users too.
const usersByData = new WeakMap<DemoData, DemoUser[]>();

export function tenantUsersOf(data: DemoData): DemoUser[] {
  let users = usersByData.get(data);
  if (!users) {
    users = SEEDS.map(({ avatarRgb, team, ...user }) => ({
      ...user,
      team: team && { name: team.name, dpa: { ...team.dpa } },
      avatarDataUri: pngDataUri(solidPng(4, 4, avatarRgb)),
    }));
    usersByData.set(data, users);
  }
  return users;
}
