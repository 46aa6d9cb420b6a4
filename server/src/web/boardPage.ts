// The stand-in mobile board page, served on the web origin at the address the embed answer
// names (/web/embed/mobile/vortle), with the data it polls (/web/embed/mobile/board) and its
// votes (/web/embed/mobile/vote). The page draws the Vortle's ideas as notes and index cards,
// lets the user vote and enter and leave Varezezids, and posts the board messages to the app.
// In test mode POST /__test/board-message (on the app's port) makes it post any text.
import type { FastifyInstance, FastifyReply } from 'fastify';
import he from 'he';
import { boardSettings, castVote, castVotes, votesLeft, type EmbedToken } from '../data/boards';
import type { DemoData } from '../data/demo';
import { previewOpening } from '../data/previewIdeas';
import type { VortleRow } from '../data/home';
import { badRequest, originOf, type AppOrigins } from '../http';
import { roleOf, wholeNumber } from '../routes/board';
import { taskRecordOf, type TaskRecord } from '../routes/tasks';
import { dayFrom, tasksOf } from '../data/tasks';
import type { ServiceState } from '../state';
import { BOARD_PAGE_SCRIPT } from './boardPageScript';

export const BOARD_PAGE_PATH = '/web/embed/mobile/vortle';
/**
 * The page script fetches "board?..." and "vote?..." as relative addresses, so these two paths
 * must stay in the same folder as the page's own path.
 */
const BOARD_DATA_PATH = '/web/embed/mobile/board';
const BOARD_VOTE_PATH = '/web/embed/mobile/vote';
/** How long an opened page keeps working with its token. */
const PAGE_SESSION_MS = 8 * 3_600_000;
/**
 * Older texts are dropped beyond this number, so a page that falls more than 200 behind misses the
 * oldest ones.
 */
const KEPT_MESSAGES = 200;
/**
 * These words are also the body classes in STYLE and what the page script compares its layout
 * with.
 */
const LAYOUTS = ['phone', 'tablet'];
/** Room under the last row on a phone, taller than the app's floating buttons stand. */
const PHONE_ROOM = 240;

/**
 * These types are not checked at run time: a parameter can be missing, or arrive as a list when
 * the address repeats it.
 */
type PageQuery = { token?: string; id?: string; type?: string; since?: string; idea?: string };

const findVortle = (data: DemoData, id: number) => data.home.vortles.find((v) => v.id === id);

/** The token, when it admits its user to the page now: unexpired, or its page already open. */
function liveToken(data: DemoData, token: unknown, now: number): EmbedToken | undefined {
  // Turns away a missing, empty or repeated token parameter before the lookup.
  if (typeof token !== 'string' || token === '') return undefined;
  const found = data.boards.tokens.find((t) => t.token === token);
  if (!found) return undefined;
  // The session is counted from the token's expiry, not from the opening. A token that expires at
  // 12:00 and was opened at 11:50 works until 20:00; unopened, it ends at 12:00. The end moment
  // itself is already too late.
  const until = found.opened ? found.expiresAt + PAGE_SESSION_MS : found.expiresAt;
  if (until <= now) return undefined;
  const vortle = findVortle(data, found.vortleId);
  // Membership is read again on each request, so a user taken out of the Vortle loses an open page
  // at its next poll.
  return vortle && vortle.members.includes(found.userId) ? found : undefined;
}

/** The chain from `id` up to the token's Vortle, or undefined when `id` is not under it. */
function isWithin(data: DemoData, id: number, rootId: number): boolean {
  // Guards against parents that form a loop: a row met twice ends the walk with false instead of
  // running on.
  const seen = new Set<number>();
  let row = findVortle(data, id);
  while (row && !seen.has(row.id)) {
    // The root counts as within itself. For root 2001, id 2111 passes by way of 2101, while 2002
    // runs out of parents and fails.
    if (row.id === rootId) return true;
    seen.add(row.id);
    row = typeof row.parentId === 'number' ? findVortle(data, row.parentId) : undefined;
  }
  return false;
}

/**
 * Titles can hold HTML entities. The page writes them as textContent, which would show an entity
 * literally, so they are decoded first.
 */
const plain = (vortle: VortleRow) => he.decode(vortle.title);

/** The Vortles from the token's root down to `id` (a Vortle under it), for the page's path. */
function pathTo(data: DemoData, id: number, rootId: number) {
  const path: { id: number; title: string }[] = [];
  let row = findVortle(data, id);
  // Has no loop guard of its own: isWithin must have confirmed first that the parents lead to
  // rootId. Walking up and adding at the front turns 2111, 2101, 2001 into root-first order.
  while (row) {
    path.unshift({ id: row.id, title: plain(row) });
    if (row.id === rootId || typeof row.parentId !== 'number') break;
    row = findVortle(data, row.parentId);
  }
  return path;
}

/** The task record the notes hand over with their requests, when the idea is a task. */
function taskOfIdea(data: DemoData, ideaId: number): TaskRecord | undefined {
  const task = tasksOf(data).tasks.find((row) => row.ideaId === ideaId);
  // Without a task the result is undefined, which JSON leaves out, and the page script then fills
  // in an empty open task.
  return task && taskRecordOf(task, dayFrom(Date.now(), 0));
}

/**
 * Builds one poll's answer for the board shown, or undefined when no such Vortle exists. The
 * caller checks first that id lies within the token's Vortle.
 */
function boardView(data: DemoData, id: number, token: EmbedToken, webOrigin: string) {
  // Votes are counted against the token's Vortle even while a Varezezid is shown, so one allowance
  // covers the whole tree.
  const rootId = token.vortleId;
  const vortle = findVortle(data, id);
  if (!vortle) return undefined;
  const mine = castVotes(data.boards, rootId, token.userId);
  // parentId is null at the token's root even if that row has a parent, so the page's way up ends
  // there. Ideas go out with a fixed set of fields, and an idea the user has not voted on gets 0.
  return {
    vortle: {
      id,
      title: plain(vortle),
      parentId: id === rootId || typeof vortle.parentId !== 'number' ? null : vortle.parentId,
    },
    path: pathTo(data, id, rootId),
    children: data.home.vortles
      .filter((row) => row.parentId === id)
      .map((row) => ({ id: row.id, title: plain(row) })),
    ideas: data.ideas.ideas
      .filter((idea) => idea.vortleId === id)
      .map((idea) => ({ ...idea, preview: previewOpening(idea, webOrigin) }))
      .map(({ id: ideaId, type, text, title, colour, section, x, y, preview }) => ({
        task: taskOfIdea(data, ideaId),
        preview,
        id: ideaId,
        type,
        text,
        title,
        colour,
        section,
        x,
        y,
        myVotes: mine[ideaId] ?? 0,
      })),
    votes: votesLeft(data.boards, rootId, token.userId),
  };
}

/** JSON that can sit inside a script element. */
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * Placed notes are absolutely positioned and do not stretch #board. The page script reads the
 * computed bottom padding and adds it to the lowest note's edge to set the height, so the padding
 * here also decides the room below placed notes. The script sets --card for each index card.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif;
    background: #f2f2f2; color: #333; }
  header { background: #fff; padding: 10px 14px; border-bottom: 1px solid #ddd; }
  .top { display: flex; align-items: center; justify-content: space-between; }
  h1 { font-size: 18px; margin: 0; font-weight: 600; }
  #children { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 8px; }
  #children:empty { display: none; }
  button { font: inherit; cursor: pointer; }
  .child { border: 1px solid #3bafda; color: #0b325c; background: #e0f6ff; border-radius: 16px;
    padding: 4px 12px; }
  #exit { border: 0; background: none; color: #6d6e70; font-size: 13px; }
  #path { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; margin-top: 8px;
    font-size: 14px; }
  #path:empty { display: none; }
  #path .up { border: 1px solid #3bafda; color: #0b325c; background: #fff; border-radius: 16px;
    padding: 3px 12px; margin-right: 4px; }
  #path .crumb { border: 0; background: none; color: #358df1; padding: 2px 0;
    text-decoration: underline; }
  #path .here { font-weight: 600; }
  #hint { margin: 8px 0 0; font-size: 13px; color: #6d6e70; }
  /* The phone's floating Invite, votes and add buttons stand over the page's foot: the room
     under the last row lets every note be scrolled clear of them. */
  #board { position: relative; min-height: 600px; margin: 0; padding: 10px 10px 40px; }
  body.phone #board { padding-bottom: ${PHONE_ROOM}px; }
  .lane { margin-bottom: 14px; }
  .lane h2 { font-size: 12px; font-weight: 700; text-transform: uppercase; color: #6d6e70;
    margin: 0 0 6px; }
  .flow { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
  .note { position: relative; width: 120px; min-height: 96px; padding: 8px; border-radius: 2px;
    box-shadow: 0 2px 4px rgba(0,0,0,.25); display: flex; flex-direction: column; }
  .note.placed { position: absolute; }
  .note .text { flex: 1; font-size: 14px; word-wrap: break-word; white-space: pre-wrap; }
  .note .picture { display: block; max-width: 100%; max-height: 72px; margin-top: 4px; }
  .note.indexcard { width: 160px; background: #fff; border-top: 6px solid var(--card); }
  .note.indexcard .text { border-top: 1px solid #e57373; margin-top: 14px; line-height: 18px;
    background-image: repeating-linear-gradient(transparent 0 17px, #9fb7e0 17px 18px); }
  .bar { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; margin-top: 6px; }
  .small { font-size: 12px; border: 0; border-radius: 3px; padding: 2px 6px;
    background: rgba(255,255,255,.7); }
  .count { font-size: 12px; font-weight: 700; }
`;

/**
 * The layout goes into the class attribute unescaped, so callers pass only one of the fixed words.
 */
function pageHtml(start: unknown, layout: string): string {
  // The order matters: the page script runs at once, reading window.__BOARD__ and looking up
  // elements by id, so both the markup and the start data must come before it.
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Board</title><style>${STYLE}</style></head><body class="${layout}">` +
    '<header><div class="top"><h1 id="title" data-testid="board.title"></h1>' +
    '<button id="exit" data-testid="board.exit">Exit</button></div>' +
    '<nav id="path" aria-label="Varezezids" data-testid="board.path"></nav>' +
    '<p id="hint" data-testid="board.hint" hidden>Tap an empty spot of the board to add an idea.</p>' +
    '<div id="children"></div></header>' +
    '<main id="board" data-testid="board.area"></main>' +
    `<script>window.__BOARD__ = ${scriptJson(start)};</script>` +
    `<script>${BOARD_PAGE_SCRIPT}</script></body></html>`
  );
}

/**
 * Only the page route answers refusals as HTML, since a person sees them in the frame; the data
 * and vote routes answer JSON to the script.
 */
function refusedPage(reply: FastifyReply, status: 400 | 403 | 404, text: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Board</title></head>' +
        `<body><p data-testid="board.refused">${he.encode(text)}</p></body></html>`,
    );
}

/**
 * Stricter than liveToken: polling and voting also need the page to have been loaded with this
 * token.
 */
function openedToken(data: DemoData, value: unknown): EmbedToken | undefined {
  const token = liveToken(data, value, Date.now());
  return token && token.opened ? token : undefined;
}

/** The page, its data and its votes, on the web origin. */
export function boardPageRoutes(
  app: FastifyInstance,
  state: ServiceState,
  appOrigins: AppOrigins,
): void {
  app.get<{ Querystring: PageQuery }>(BOARD_PAGE_PATH, async (request, reply) => {
    const { data } = state;
    const { id: rawId, type } = request.query;
    const id = wholeNumber(rawId);
    const token = liveToken(data, request.query.token, Date.now());
    // The address is judged before the token, so a bad id or layout gives 400 even when the token
    // is unknown too.
    if (id === undefined || !LAYOUTS.includes(type ?? '')) {
      return refusedPage(reply, 400, 'This board address is not complete.');
    }
    // The id must be the token's own Vortle; a Varezezid under it is refused here, although the
    // data route accepts one.
    if (!token || token.vortleId !== id) {
      return refusedPage(reply, 403, 'This board link has expired. Open the Vortle again.');
    }
    const vortle = findVortle(data, id);
    if (!vortle) return refusedPage(reply, 404, 'Vortle not found.');
    // Set only after the checks above, on the shared token row. From here the token gets the
    // longer session and the other two routes accept it.
    token.opened = true;
    const role = roleOf(vortle, token.userId);
    const settings = boardSettings(data.boards, id);
    // The a field is left out for other roles rather than sent as 0.
    const user: Record<string, number> = { id: token.userId };
    if (role === 'admin') user.a = 1;
    // since starts at the last number given out, so a page does not replay older texts: with
    // nextMessageSeq at 3 it starts at 2 and first gets message 3. The role appears twice: as a
    // boolean for the page script, and as 0 or 1 in loaded, which the script passes on to the app
    // unchanged.
    const start = {
      token: token.token,
      rootId: id,
      layout: type,
      // The page posts to whichever of these framed it, and takes scripts only from it.
      appOrigins: appOrigins(request),
      readonly: role === 'readonly',
      sections: settings.sections,
      since: data.boards.nextMessageSeq - 1,
      loaded: {
        badges: settings.badges,
        readonly: role === 'readonly' ? 1 : 0,
        user,
        votes: { available: votesLeft(data.boards, id, token.userId) },
        palette: settings.palette,
      },
    };
    // Both the address and the body hold the token, so the answer must not be cached, nor the
    // address sent on as a referrer.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .send(pageHtml(start, type === 'tablet' ? 'tablet' : 'phone'));
  });

  // Keeps these requests out of the request log, which the polling would otherwise fill: an open
  // page asks every 600 ms.
  const quiet = { config: { quiet: true } };

  app.get<{ Querystring: PageQuery }>(BOARD_DATA_PATH, quiet, async (request, reply) => {
    const { data } = state;
    const token = openedToken(data, request.query.token);
    // A 4xx answer makes the page script stop polling for good, so a session that has ended goes
    // quiet.
    if (!token) return reply.code(403).send({ error: 'Forbidden' });
    const id = wholeNumber(request.query.id);
    // isWithin has to come first, as boardView itself does not check whose board it shows. A
    // malformed id, an unknown board and one outside the Vortle all end in the same 404.
    const view =
      id !== undefined && isWithin(data, id, token.vortleId)
        ? boardView(data, id, token, originOf(request))
        : undefined;
    if (!view) return reply.code(404).send({ error: 'Not found' });
    // A missing or malformed count becomes 0, which asks for all kept messages.
    const since = wholeNumber(request.query.since) ?? 0;
    // A message without a vortleId goes to every page, one with it only to that Vortle's pages.
    // For a token of 2001 with since=2, message 3 without a Vortle is sent and message 4 for 2002
    // is not. Reading removes nothing, so several open pages each get their copy.
    return reply.header('cache-control', 'no-store').send({
      ...view,
      messages: data.boards.pageMessages
        .filter((m) => m.seq > since && (m.vortleId ?? token.vortleId) === token.vortleId)
        .map(({ seq, text }) => ({ seq, text })),
      seq: data.boards.nextMessageSeq - 1,
    });
  });

  // One vote on an idea of the token's Vortle (or one of its Varezezids), kept per user.
  app.post<{ Querystring: PageQuery }>(BOARD_VOTE_PATH, quiet, async (request, reply) => {
    const { data } = state;
    const token = openedToken(data, request.query.token);
    const vortle = token && findVortle(data, token.vortleId);
    // The role is read again for each vote, so the server decides even if the page was loaded
    // under another role.
    if (!token || !vortle || roleOf(vortle, token.userId) === 'readonly') {
      return reply.code(403).send({ error: 'Forbidden' });
    }
    const ideaId = wholeNumber(request.query.idea);
    // A malformed idea number is undefined here, matches no row and ends in the 404 below.
    const idea = data.ideas.ideas.find((row) => row.id === ideaId);
    if (!idea || !isWithin(data, idea.vortleId, token.vortleId)) {
      return reply.code(404).send({ error: 'Not found' });
    }
    // The page script turns this 409 into a message that no votes are left, while other failures
    // become a general error.
    if (!castVote(data.boards, token.vortleId, token.userId, idea.id)) {
      return reply.code(409).send({ error: 'No votes left' });
    }
    // Both counts are read after the vote is stored: the first of five votes answers available 4
    // and myVotes 1.
    return reply.header('cache-control', 'no-store').send({
      available: votesLeft(data.boards, token.vortleId, token.userId),
      myVotes: castVotes(data.boards, token.vortleId, token.userId)[idea.id],
    });
  });
}

/** Test mode, on the app's port: makes every open board page post a text as it is. */
export function boardMessageTestRoute(app: FastifyInstance, state: ServiceState): void {
  app.post('/__test/board-message', async (request, reply) => {
    // The body can be missing altogether, which then counts as a missing text.
    const text = (request.body as { text?: unknown } | undefined)?.text;
    if (typeof text !== 'string') return badRequest(reply, '"text" must be a text.');
    const { boards } = state.data;
    // Without a vortleId the text reaches the pages of every Vortle. The number is taken before
    // the counter moves on, so nextMessageSeq - 1 is the newest message.
    boards.pageMessages.push({ seq: boards.nextMessageSeq++, text });
    // Trimming drops the oldest entries but leaves the numbers alone, so the counts that pages
    // hold stay valid.
    boards.pageMessages = boards.pageMessages.slice(-KEPT_MESSAGES);
    return { ok: true };
  });
}
