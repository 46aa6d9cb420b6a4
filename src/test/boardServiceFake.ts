// A scripted list service for the board list's tests: pages of Vortles counted
// from 1 (start 0 counts as 1), as the service pages them. Requests can be held
// back to answer out of order.
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';

import type { VortleRecord } from '@/UI/Dashboard/vortleRecord';

export function makeVortles(count: number, firstId = 2001): VortleRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    title: `Vortle ${firstId + i}`,
    bg: 'assets/bg.png',
    favorite: 0,
    admin: 0,
  }));
}

export function queryOf(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries());
}

export function pageOf(vortles: VortleRecord[], request: RecordedRequest): FakeAnswer {
  const { start = '0', results = '20' } = queryOf(request);
  const from = Math.max(Number(start), 1) - 1;
  const page = vortles.slice(from, from + Number(results));
  return { body: { vortles: page, hasmore: from + page.length < vortles.length } };
}

type BoardServiceOptions = {
  /** Answers some requests instead of the list. */
  override?: (request: RecordedRequest) => FakeAnswer | undefined;
  /** Requests that wait for `release()`. */
  hold?: (request: RecordedRequest) => boolean;
};

/** A service that lists `lists(request)`: one list, or one per request. */
export function installBoardService(
  lists: VortleRecord[] | ((request: RecordedRequest) => VortleRecord[]),
  { override, hold }: BoardServiceOptions = {},
) {
  const fake = installFakeFetch((request) => {
    const answer = override?.(request);
    if (answer) return answer;
    if (!request.url.includes('/vortles/list')) return { body: {} };
    return pageOf(typeof lists === 'function' ? lists(request) : lists, request);
  });
  const answerNow = fake.fetchMock.getMockImplementation()!;
  const held: Array<() => void> = [];
  fake.fetchMock.mockImplementation((url: string, init: RequestInit = {}) => {
    const request = { url, method: init.method ?? 'GET', headers: {} };
    if (!hold?.(request)) return answerNow(url, init);
    return new Promise<Response>((resolve) => held.push(() => resolve(answerNow(url, init))));
  });
  return { ...fake, release: () => held.splice(0).forEach((answer) => answer()) };
}

export const listRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.url.includes('/vortles/list'));

/** Lets pending promise callbacks and the loader's deferred show run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
