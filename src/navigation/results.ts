// Pages that hand a value back to their opener (the create screen, for one).
// The opener awaits `pushForResult`; the page calls `finishWithResult`, or the
// promise resolves with undefined when the page goes without one.
import { pop, push } from './NavigationService';
import type { ResultRequest, RootStackParamList, RouteName } from './routes';

type Pending = (value: unknown) => void;
const pending = new Map<string, Pending>();
let nextRequest = 1;

type RoutesWithResult = {
  [R in RouteName]: RootStackParamList[R] extends ResultRequest | undefined ? R : never;
}[RouteName];

export function pushForResult<T, R extends RoutesWithResult = RoutesWithResult>(
  route: R,
  params?: Omit<NonNullable<RootStackParamList[R]>, 'resultRequest'>,
): Promise<T | undefined> {
  const resultRequest = `result-${nextRequest++}`;
  return new Promise<T | undefined>((resolve) => {
    pending.set(resultRequest, resolve as Pending);
    push(route, { ...(params ?? {}), resultRequest } as RootStackParamList[R]);
  });
}

/** Closes the page and hands `value` to whoever opened it. */
export function finishWithResult(resultRequest: string | undefined, value: unknown): void {
  settleResult(resultRequest, value);
  pop();
}

/** Resolves a pending request once; later calls do nothing. */
export function settleResult(resultRequest: string | undefined, value: unknown): void {
  if (!resultRequest) return;
  const resolve = pending.get(resultRequest);
  pending.delete(resultRequest);
  resolve?.(value);
}
