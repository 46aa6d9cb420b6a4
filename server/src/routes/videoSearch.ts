// A stand-in for the public video service's search resource, on the app's port under /videoapi
// (the build's video API host), so the app's searches never leave the machine. It answers by
// the search words: "nothing" finds nothing, "forbidden" is refused with the service's error
// record (403), "toomany" is throttled with a body that is not JSON (429); any other words find
// three videos, the second with a thumbnail that cannot be loaded. A key that is missing or not
// shaped like one is refused as the service refuses it (400).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { DemoData } from '../data/demo';
import { hasApiKey, hasAppMarker, originOf } from '../http';
import type { ServiceState } from '../state';

export const VIDEO_API_PREFIX = '/videoapi';
export const SEARCH_PATH = `${VIDEO_API_PREFIX}/youtube/v3/search`;

export const QUOTA_MESSAGE =
  'The request cannot be completed because you have exceeded your quota.';
export const BAD_KEY_MESSAGE = 'API key not valid. Please pass a valid API key.';

/** One search as the service saw it; the key's value is never kept, only whether it fits. */
export type VideoSearchRecord = {
  q: string | null;
  /** The query's keys in the order sent. */
  queryKeys: string[];
  isKeyWellFormed: boolean;
  safeSearch: string | null;
  /** Our own service's headers, which must not reach the video service. */
  hasApiKey: boolean;
  hasAppMarker: boolean;
};

// Keyed by the data set, so a test-mode reset (which swaps in fresh data) forgets them too.
const records = new WeakMap<DemoData, VideoSearchRecord[]>();

function recordsOf(state: ServiceState): VideoSearchRecord[] {
  let list = records.get(state.data);
  if (!list) {
    list = [];
    records.set(state.data, list);
  }
  return list;
}

const KEY_SHAPE = /^[A-Za-z0-9_-]{39}$/;
const VIDEO_IDS = ['kQ3vPn8Tg1A', 'Xm7bRt2LwQe', 'Zp4HcY9sVdN'];
const TITLES = ['%s for beginners', '%s: the full story', 'Ten minutes of %s'];

function queryOf(request: FastifyRequest): URLSearchParams {
  const at = request.url.indexOf('?');
  return new URLSearchParams(at === -1 ? '' : request.url.slice(at + 1));
}

function serviceError(reply: FastifyReply, code: 400 | 403, message: string, reason: string) {
  return reply
    .code(code)
    .type('application/json; charset=UTF-8')
    .send({
      error: {
        code,
        message,
        errors: [{ message, domain: code === 403 ? 'youtube.quota' : 'global', reason }],
      },
    });
}

function foundVideos(origin: string, words: string, maxResults: number) {
  const topic = words === '' ? 'Videos' : words.charAt(0).toUpperCase() + words.slice(1);
  const items = VIDEO_IDS.map((videoId, index) => ({
    id: { videoId },
    snippet: {
      title: TITLES[index].replace('%s', topic),
      description: `A video about ${words || 'everything'}.`,
      thumbnails: {
        high: {
          // The second result's picture is gone, as happens with removed uploads.
          url: `${origin}${VIDEO_API_PREFIX}/vi/${videoId}/${index === 1 ? 'gone' : 'hqdefault'}.png`,
          width: 480,
          height: 360,
        },
      },
      channelTitle: 'Stand-in Channel',
    },
  })).slice(0, Math.max(0, maxResults));
  return { pageInfo: { totalResults: items.length, resultsPerPage: maxResults }, items };
}

export function videoSearchRoutes(
  app: FastifyInstance,
  state: ServiceState,
  { testMode }: { testMode: boolean },
): void {
  const thumbnail = readFileSync(path.resolve(__dirname, '../../public/team-logo.png'));

  app.get(SEARCH_PATH, async (request, reply) => {
    const query = queryOf(request);
    const key = query.get('key') ?? '';
    recordsOf(state).push({
      q: query.get('q'),
      queryKeys: [...query.keys()],
      isKeyWellFormed: KEY_SHAPE.test(key),
      safeSearch: query.get('safeSearch'),
      hasApiKey: hasApiKey(request),
      hasAppMarker: hasAppMarker(request),
    });
    if (!KEY_SHAPE.test(key)) return serviceError(reply, 400, BAD_KEY_MESSAGE, 'badRequest');
    const words = (query.get('q') ?? '').trim().toLowerCase();
    if (/\bforbidden\b/.test(words)) {
      return serviceError(reply, 403, QUOTA_MESSAGE, 'quotaExceeded');
    }
    if (/\btoomany\b/.test(words)) {
      return reply.code(429).type('text/html; charset=UTF-8').send('<h1>Too Many Requests</h1>');
    }
    if (/\bnothing\b/.test(words)) {
      return { pageInfo: { totalResults: 0, resultsPerPage: 0 }, items: [] };
    }
    const maxResults = Number(query.get('maxResults') ?? '5');
    return foundVideos(originOf(request), words, Number.isInteger(maxResults) ? maxResults : 5);
  });

  app.get(
    `${VIDEO_API_PREFIX}/vi/:videoId/hqdefault.png`,
    { config: { quiet: true } },
    async (_request, reply) => reply.type('image/png').send(thumbnail),
  );

  // Anything else under the host is unknown to it, never the web app's page.
  app.get(`${VIDEO_API_PREFIX}/*`, async (_request, reply) =>
    reply.code(404).type('text/html; charset=UTF-8').send('<h1>Not Found</h1>'),
  );

  if (testMode) {
    app.get('/__test/videoSearches', async () => ({ searches: recordsOf(state) }));
  }
}
