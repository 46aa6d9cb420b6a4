// Workspaces, Vortles, folders and invitations of the demo users.
import { randomBytes } from 'node:crypto';

export type VortleRow = {
  id: number;
  /** HTML-escaped, as the service stores it; the app decodes character references. */
  title: string;
  /** null for a personal Vortle. */
  teamId: number | null;
  folderId: number | null;
  ownerId: number;
  /** Users who may open the Vortle. */
  members: number[];
  /** Members who may administer (close, re-open) it. */
  admins: number[];
  /** Members who may only look. Members in neither list are contributors. */
  readonly: number[];
  /** Users with a pending invitation. */
  invited: number[];
  starredBy: number[];
  closed: boolean;
  /** Join key (contributor) and read-only join key; '' when the Vortle has no viewer key. */
  key: string;
  readonlyKey: string;
  /** The Vortle's goals and description, plain text. */
  goals?: string;
  /** Path of the background picture on this server. */
  bg: string;
  /** Last activity, milliseconds since the epoch; orders "Recent Activity". */
  activityAt: number;
  /** Openings per user id; orders "Frequently Used". */
  visits: Record<number, number>;
  /** Set on a Varezezid: the Vortle (or Varezezid) it belongs to. The home lists skip these. */
  parentId?: number;
  [key: string]: unknown;
};

export type FolderRow = { id: number; name: string; type: number };

export type TeamRow = {
  id: number;
  name: string;
  plan: number;
  /** An HTML fragment with an img, a short text (initials) or null. */
  logo: string | null;
  members: number[];
  /** Members who may create Vortles in the team ("vortleadmin" 1). */
  creators: number[];
  folders: FolderRow[];
};

export type PersonalPlanRow = { userId: number; plan: number; folders: FolderRow[] };

export type HomeData = {
  vortles: VortleRow[];
  /** In the order the dashboard lists them. */
  teams: TeamRow[];
  personalPlans: PersonalPlanRow[];
  nextVortleId: number;
  /** Invitations by e-mail as the service received them, oldest first. */
  sentInvites: SentInvite[];
  [key: string]: unknown;
};

export type SentInvite = {
  vortleId: number;
  byUserId: number;
  participants: string[];
  role?: string;
  message?: string;
};

export const PERSONAL_VORTLE_LIMIT = 5;
export const BACKGROUND_COLOURS: ReadonlyArray<[number, number, number]> = [
  [0x1e, 0x88, 0xe5],
  [0x43, 0xa0, 0x47],
  [0xfb, 0x8c, 0x00],
  [0x8e, 0x24, 0xaa],
  [0xe5, 0x39, 0x35],
  [0x00, 0x89, 0x7b],
];

const DEMO = 101;
const TWOFA = 102;
const DPA = 103;
/** Owns the Vortles the demo user is invited to or may join; cannot sign in. */
export const OTHER_OWNER = 201;

// Activity of the fixture: a lower id within a workspace was active more recently.
const ACTIVITY_BASE = Date.UTC(2026, 10, 30, 12);
const HOUR = 3_600_000;

type Role = 'admin' | 'contributor' | 'readonly';

function vortle(
  id: number,
  title: string,
  teamId: number | null,
  ownerId: number,
  extra: Partial<VortleRow> = {},
): VortleRow {
  return {
    id,
    title,
    teamId,
    folderId: null,
    ownerId,
    members: [ownerId],
    admins: [ownerId],
    readonly: [],
    invited: [],
    starredBy: [],
    closed: false,
    key: `KEY-${id}`,
    readonlyKey: `VIEW-${id}`,
    bg: `/web/assets/backgrounds/${(id % BACKGROUND_COLOURS.length) + 1}.png`,
    activityAt: ACTIVITY_BASE - (id % 1000) * HOUR,
    visits: {},
    ...extra,
  };
}

/** A Vortle of another owner on which the demo user has the given role. */
function shared(
  id: number,
  title: string,
  teamId: number | null,
  role: Role,
  extra: Partial<VortleRow> = {},
): VortleRow {
  return vortle(id, title, teamId, OTHER_OWNER, {
    members: [OTHER_OWNER, DEMO],
    admins: role === 'admin' ? [OTHER_OWNER, DEMO] : [OTHER_OWNER],
    readonly: role === 'readonly' ? [DEMO] : [],
    ...extra,
  });
}

const TEAM_11_TITLES: Record<number, string> = {
  2001: 'Research kickoff',
  2002: 'Lab notes',
  2003: 'R&amp;D &#8211; roadmap',
  2004: 'Grant proposal',
  2005: 'Paper drafts',
  2006: 'Old experiments',
};

const TEAM_11_EXTRA: Record<number, Partial<VortleRow>> = {
  2002: { starredBy: [DEMO], visits: { [DEMO]: 5 } },
  2003: { visits: { [DEMO]: 12 } },
  2006: { closed: true },
  2010: { visits: { [DEMO]: 8 } },
};

/** 2001–2005 in the team folder "Projects"; 2011–2035 fill the plain folder "Studies". */
function folderOfStudy(id: number): number | null {
  if (id <= 2005) return 501;
  return id >= 2011 && id <= 2035 ? 504 : null;
}

function team11Vortles(): VortleRow[] {
  return Array.from({ length: 60 }, (_, i) => {
    const id = 2001 + i;
    const title = TEAM_11_TITLES[id] ?? `Study ${String(i + 1).padStart(2, '0')}`;
    return shared(id, title, 11, id === 2001 ? 'admin' : 'contributor', {
      folderId: folderOfStudy(id),
      ...TEAM_11_EXTRA[id],
    });
  });
}

/** Varezezids of Vortle 2001, with its members: 2101 and 2102 under it, 2111 under 2101. */
function boardTree(): VortleRow[] {
  const child = (id: number, title: string, parentId: number) =>
    shared(id, title, 11, 'admin', { parentId });
  return [child(2101, 'Ideas', 2001), child(2102, 'Actions', 2001), child(2111, 'Deep dive', 2101)];
}

/** A Vortle the demo user is invited to but not yet a member of. */
const invitation = (id: number, title: string, teamId: number | null) =>
  vortle(id, title, teamId, OTHER_OWNER, { invited: [DEMO] });

export function createHomeData(): HomeData {
  const vortles: VortleRow[] = [
    vortle(1001, 'Weekly planner', null, DEMO, { folderId: 503 }),
    vortle(1002, 'Q&amp;A board', null, DEMO, { goals: 'Collect the open questions & answers.' }),
    vortle(1003, 'Reading list', null, DEMO, { starredBy: [DEMO] }),
    // No viewer key: only contributors can be invited by link.
    vortle(1004, 'Holiday ideas', null, DEMO, { readonlyKey: '' }),
    ...team11Vortles(),
    shared(3001, 'Guild charter', 12, 'readonly'),
    shared(3002, 'Quest log', 12, 'contributor'),
    shared(3003, 'Tavern talk', 12, 'contributor'),
    shared(3101, 'Physics 101', 13, 'admin'),
    shared(3102, 'Lab safety', 13, 'contributor'),
    vortle(1101, 'Toby&#39;s board', null, TWOFA),
    vortle(1102, 'Security checklist', null, TWOFA),
    vortle(1201, 'Petra&#39;s board', null, DPA),
    vortle(1202, 'Agreements', null, DPA),
    invitation(4001, 'Design sprint', 11),
    invitation(4002, 'Retro &amp; review', 11),
    invitation(4003, 'Birthday plans', null),
    vortle(5001, 'Open house', 13, OTHER_OWNER, { key: 'OPEN-5001' }),
    ...boardTree(),
  ];

  return {
    vortles,
    teams: [
      {
        id: 11,
        name: 'Acme Research',
        plan: 20,
        logo: '<p><img src="assets/team-logo.png" alt="Acme Research"></p>',
        members: [DEMO, OTHER_OWNER],
        creators: [DEMO],
        folders: [
          { id: 501, name: 'Projects', type: 1 },
          { id: 502, name: 'Archive', type: 1 },
          { id: 504, name: 'Studies', type: 0 },
        ],
      },
      {
        id: 12,
        name: 'Beta Guild',
        plan: 20,
        logo: 'BG',
        members: [DEMO, OTHER_OWNER],
        creators: [],
        folders: [],
      },
      {
        id: 13,
        name: 'Campus Lab',
        plan: 10,
        logo: null,
        members: [DEMO, OTHER_OWNER],
        creators: [DEMO],
        folders: [],
      },
    ],
    personalPlans: [
      { userId: DEMO, plan: 1, folders: [{ id: 503, name: 'My folder', type: 0 }] },
      { userId: TWOFA, plan: 1, folders: [] },
      { userId: DPA, plan: 1, folders: [] },
    ],
    nextVortleId: 6001,
    sentInvites: [],
  };
}

/** Adds a new Vortle owned (and administered) by `ownerId`; it is the most recently active. */
export function addVortle(
  home: HomeData,
  fields: { title: string; teamId: number | null; folderId: number | null; ownerId: number },
): VortleRow {
  const id = home.nextVortleId++;
  const created = vortle(id, fields.title, fields.teamId, fields.ownerId, {
    folderId: fields.folderId,
    // Random keys so a new Vortle cannot be joined by guessing from its id.
    key: randomKey(),
    readonlyKey: randomKey(),
    activityAt: Math.max(Date.now(), ...home.vortles.map((v) => v.activityAt + 1)),
  });
  home.vortles.push(created);
  return created;
}

function randomKey(): string {
  return randomBytes(6).toString('hex').toUpperCase();
}
