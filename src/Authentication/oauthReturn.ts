// What an OAuth authorisation answer says, read from the address it returned to. Only an
// answer with this attempt's state and a code goes on; anything else ends the flow.

export type OAuthReturn =
  | { kind: 'code'; code: string }
  | { kind: 'closed' }
  | { kind: 'refused'; error: string }
  | { kind: 'otherState' }
  | { kind: 'noCode' };

/** The query members of an address (the fragment is not read); later duplicates lose. */
export function queryOf(address: string): Map<string, string> {
  const members = new Map<string, string>();
  const hashAt = address.indexOf('#');
  const head = hashAt === -1 ? address : address.slice(0, hashAt);
  const queryAt = head.indexOf('?');
  if (queryAt === -1) return members;
  for (const piece of head.slice(queryAt + 1).split('&')) {
    if (piece === '') continue;
    const equalsAt = piece.indexOf('=');
    const rawName = equalsAt === -1 ? piece : piece.slice(0, equalsAt);
    const rawValue = equalsAt === -1 ? '' : piece.slice(equalsAt + 1);
    try {
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      if (!members.has(name)) members.set(name, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      // A member that does not decode is not read.
    }
  }
  return members;
}

/** `address` is where the provider sent the user back; undefined when the page was closed. */
export function readOAuthReturn(address: string | undefined, state: string): OAuthReturn {
  if (address === undefined) return { kind: 'closed' };
  const query = queryOf(address);
  const error = query.get('error');
  if (error !== undefined) return { kind: 'refused', error };
  if (query.get('state') !== state) return { kind: 'otherState' };
  const code = query.get('code');
  if (code === undefined || code === '') return { kind: 'noCode' };
  return { kind: 'code', code };
}
