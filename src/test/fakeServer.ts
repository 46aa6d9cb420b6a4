// A scripted fetch for tests: records each request and answers from a handler.
export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

export type FakeAnswer = { status?: number; body?: unknown; raw?: string } | 'unreachable';

export function installFakeFetch(
  handler: (request: RecordedRequest) => FakeAnswer = () => ({ body: {} }),
) {
  const requests: RecordedRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const answer = handler(request);
    if (answer === 'unreachable') throw new TypeError('Network request failed');
    const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return { status: answer.status ?? 200, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}

export function setOnline(isOnline: boolean): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- reaches the mock's state
  require('@react-native-community/netinfo').__state.isConnected = isOnline;
}
