// Diagnostic output. Callers pass method, path and status only: never a body,
// key, password, token or user name (enforced by a lint rule on its arguments).
export function debugLog(message: string): void {
  if (__DEV__) console.log(message);
}
