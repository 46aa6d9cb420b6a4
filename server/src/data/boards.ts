// What the mobile board page knows beyond the Vortle rows and ideas: each board's palette,
// votes, badges and template sections, the votes each user has cast, the embed tokens handed
// out, and (test mode) the texts a test asked the open page to post. The Varezezid tree is the rows' "parentId" (home data).

export type SectionRow = { index: number; title: { standard: string } };

export type BoardSettings = {
  palette: string;
  /** Votes each user may still cast on this board. */
  votesAvailable: number;
  badges: { chat: number; tasks: number; activity: number };
  sections: SectionRow[];
};

export type EmbedToken = {
  token: string;
  userId: number;
  vortleId: number;
  /** Milliseconds since the epoch; the page must be opened before then. */
  expiresAt: number;
  /** Set once the page was opened with it; the open page keeps using it for its data. */
  opened: boolean;
};

/** A text for the open pages to post; with `vortleId` only the pages of that root Vortle. */
export type PageMessage = { seq: number; text: string; vortleId?: number };

const KEPT_PAGE_MESSAGES = 200;

/** Queues a board message for the open pages (of one root Vortle when `vortleId` is given). */
export function queuePageMessage(data: BoardData, text: string, vortleId?: number): void {
  data.pageMessages.push({ seq: data.nextMessageSeq++, text, vortleId });
  data.pageMessages = data.pageMessages.slice(-KEPT_PAGE_MESSAGES);
}

export type BoardData = {
  /** Per root Vortle id; a board without an entry uses the defaults. */
  settings: Record<number, Partial<BoardSettings>>;
  /**
   * Votes cast, per root Vortle and user ("2001:101"), per idea id. A user's remaining votes
   * are the board's allowance less these, so they outlast a page and a Varezezid visit.
   */
  votes: Record<string, Record<number, number>>;
  tokens: EmbedToken[];
  /** Texts for the open board pages to post, oldest first. */
  pageMessages: PageMessage[];
  nextMessageSeq: number;
};

const DEFAULT_SECTIONS: SectionRow[] = [
  { index: 0, title: { standard: 'General' } },
  { index: 1, title: { standard: 'Ideas' } },
  { index: 2, title: { standard: 'Next steps' } },
];

export const DEFAULT_BOARD_SETTINGS: BoardSettings = {
  palette: 'standard',
  votesAvailable: 5,
  badges: { chat: 0, tasks: 0, activity: 0 },
  sections: DEFAULT_SECTIONS,
};

export function boardSettings(data: BoardData, rootId: number): BoardSettings {
  const own = data.settings[rootId] ?? {};
  return {
    palette: own.palette ?? DEFAULT_BOARD_SETTINGS.palette,
    votesAvailable: own.votesAvailable ?? DEFAULT_BOARD_SETTINGS.votesAvailable,
    badges: { ...DEFAULT_BOARD_SETTINGS.badges, ...own.badges },
    sections: (own.sections ?? DEFAULT_SECTIONS).map((s) => ({ ...s, title: { ...s.title } })),
  };
}

export function createBoardData(): BoardData {
  return {
    settings: {
      2001: { votesAvailable: 5, badges: { chat: 1, tasks: 0, activity: 2 } },
      2002: { palette: 'bright', votesAvailable: 3 },
    },
    votes: {},
    tokens: [],
    pageMessages: [],
    nextMessageSeq: 1,
  };
}

const votesKey = (rootId: number, userId: number) => `${rootId}:${userId}`;

/** The votes this user has cast on the root Vortle's boards, per idea id. */
export function castVotes(data: BoardData, rootId: number, userId: number): Record<number, number> {
  return data.votes[votesKey(rootId, userId)] ?? {};
}

/** What the user may still cast on the root Vortle's boards. */
export function votesLeft(data: BoardData, rootId: number, userId: number): number {
  const spent = Object.values(castVotes(data, rootId, userId)).reduce((sum, n) => sum + n, 0);
  return Math.max(0, boardSettings(data, rootId).votesAvailable - spent);
}

/** Casts one vote; false when none is left. */
export function castVote(data: BoardData, rootId: number, userId: number, ideaId: number): boolean {
  if (votesLeft(data, rootId, userId) <= 0) return false;
  const key = votesKey(rootId, userId);
  const own = (data.votes[key] ??= {});
  own[ideaId] = (own[ideaId] ?? 0) + 1;
  return true;
}
