// Demo data for the stand-in service. Everything is built fresh by createDemoData(),
// so a restart or a test-mode reset is simply a new call.
import { createBoardData, type BoardData } from './boards';
import { createHomeData, type HomeData } from './home';
import { createIdeaData, type IdeaData } from './ideas';
import { pngDataUri, solidPng } from './png';
import { ACME_AGREEMENT, ACME_LOGO } from './signIn';

export type Dpa = { internal?: string; external?: string; logo?: string };
export type Team = { name: string; dpa: Dpa };

/**
 * The id is what the other data refers to: Vortle members and owners, chat senders, comment
 * authors and vote keys all hold this number.
 */
export type DemoUser = {
  id: number;
  username: string;
  password: string;
  apiKey: string;
  firstname: string;
  lastname: string;
  email: string;
  twoFactor: boolean;
  avatarDataUri: string;
  team?: Team;
};

export type Tenant = { name: string; friendlyName: string };

/**
 * The object's identity matters as well as its contents. The chat and comment stores are held in
 * WeakMaps keyed by it, so a copy of this object would start with its own fresh demo messages and
 * comments.
 */
export type DemoData = {
  users: DemoUser[];
  tenants: Tenant[];
  home: HomeData;
  ideas: IdeaData;
  boards: BoardData;
};

/**
 * A seed holds a colour where the finished user holds a picture, plus a description that is never
 * copied into the user.
 */
type AccountSeed = Omit<DemoUser, 'avatarDataUri'> & {
  description: string;
  avatarRgb: [number, number, number];
};

/**
 * The ids 101, 102 and 103 are repeated as constants in home.ts, and some also as plain numbers in
 * the chat and comment data, so changing one here means changing it there too.
 */
const ACCOUNT_SEEDS: readonly AccountSeed[] = [
  {
    id: 101,
    username: 'demo',
    password: 'demo1234',
    description: 'Plain user "Dana Demo", no team.',
    apiKey: '5f1c2a7e9b3d4c6a8e0f1b2d3c4a5e6f',
    firstname: 'Dana',
    lastname: 'Demo',
    email: 'dana@example.com',
    twoFactor: false,
    avatarRgb: [0x2e, 0x7d, 0x32],
  },
  {
    id: 102,
    username: 'twofa',
    password: 'twofa1234',
    description: 'User "Toby Factor" with a second factor; sign-in answers "2fa_enabled": 1.',
    apiKey: 'a83e1f0c6d2b4957b1e8c0d3f4a69b27',
    firstname: 'Toby',
    lastname: 'Factor',
    email: 'toby@example.com',
    twoFactor: true,
    avatarRgb: [0x15, 0x65, 0xc0],
  },
  {
    id: 103,
    username: 'dpa',
    password: 'dpa1234',
    description:
      'User "Petra Agree" whose team (Acme Research) requires a data-processing agreement.',
    apiKey: 'c40d9b7a1e5f48236a0b9c8d7e6f5a41',
    firstname: 'Petra',
    lastname: 'Agree',
    email: 'petra@example.com',
    twoFactor: false,
    avatarRgb: [0xad, 0x14, 0x57],
    team: {
      name: 'Acme Research',
      dpa: {
        external: ACME_AGREEMENT,
        logo: ACME_LOGO,
      },
    },
  },
];

/** Sign-in details of the fixed demo accounts, for docs and end-to-end tests. */
export const DEMO_ACCOUNTS: ReadonlyArray<{
  username: string;
  password: string;
  description: string;
}> = ACCOUNT_SEEDS.map(({ username, password, description }) => ({
  username,
  password,
  description,
}));

/**
 * Shared by every call of createDemoData, which copies each row so that changes to one data set do
 * not reach the next.
 */
export const KNOWN_TENANTS: readonly Tenant[] = [
  { name: 'acme', friendlyName: 'Acme Corporation' },
];

export function createDemoData(): DemoData {
  // Pulling description, avatarRgb and team out first leaves only plain values in the rest spread,
  // so a shallow copy is enough for them. A seed without a team keeps team undefined, and the
  // colour becomes a 4x4 single-colour PNG. Keys come from the seeds, so they stay the same after
  // a reset.
  return {
    users: ACCOUNT_SEEDS.map(({ description: _d, avatarRgb, team, ...user }) => ({
      ...user,
      // Deep copies so a route changing a team cannot leak into the next reset.
      team: team && { name: team.name, dpa: { ...team.dpa } },
      avatarDataUri: pngDataUri(solidPng(4, 4, avatarRgb)),
    })),
    tenants: KNOWN_TENANTS.map((tenant) => ({ ...tenant })),
    home: createHomeData(),
    ideas: createIdeaData(),
    boards: createBoardData(),
  };
}
