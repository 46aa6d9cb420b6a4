// Test-mode fault injection: a registered fault answers matching /api requests in place of
// the real route. It runs in an onRequest hook so every route, present or future, can fail.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isUnder, pathOf } from './http';
import type { Fault, ServiceState } from './state';

const NOT_JSON_TEXT = '<html>oops</html>';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A fault from a control request, or the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'Send a JSON object.';
  const { method, path, status, body, delayMs, drop, times } = input;
  if (typeof path !== 'string' || !isUnder(pathOf(path), '/api')) {
    return '"path" must be a path under /api.';
  }
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    return '"method" must be an HTTP method name.';
  }
  if (status !== undefined && !(isWhole(status) && status >= 200 && status <= 599)) {
    return '"status" must be a whole number from 200 to 599.';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)
  ) {
    return '"delayMs" must be a number of milliseconds from 0 to 600000.';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false.';
  if (times !== undefined && !(isWhole(times) && times > 0)) {
    return '"times" must be a whole number above 0.';
  }
  return {
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path: pathOf(path),
    status,
    body,
    delayMs,
    drop,
    times,
  };
}

/** Finds the oldest fault matching the request and uses up one of its turns. */
function takeFault(state: ServiceState, method: string, path: string): Fault | undefined {
  const index = state.faults.findIndex(
    (fault) => fault.path === path && (fault.method === undefined || fault.method === method),
  );
  if (index === -1) return undefined;
  const fault = state.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times === 0) state.faults.splice(index, 1);
  }
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installFaultHook(
  app: FastifyInstance,
  state: ServiceState,
  onDrop: (request: FastifyRequest) => void,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isUnder(path, '/api')) return;
    // HEAD requests are served by the GET route, so GET faults cover them too.
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    const fault = takeFault(state, method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      onDrop(request);
      reply.hijack();
      // Destroying the response closes the socket without a byte of answer.
      reply.raw.destroy();
      return reply;
    }
    if (fault.status === undefined && fault.body === undefined) return; // delay only
    reply.code(fault.status ?? 200);
    if (fault.body === 'not-json') {
      return reply.type('text/html; charset=utf-8').send(NOT_JSON_TEXT);
    }
    if (fault.body === 'empty') return reply.send();
    const body =
      fault.body !== undefined
        ? fault.body
        : (fault.status ?? 200) >= 400
          ? { error: 'Injected fault', message: 'Something went wrong. Please try again later.' }
          : {};
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
  });
}
