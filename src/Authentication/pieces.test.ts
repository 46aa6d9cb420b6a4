/*
 * Checks the pure steps between a provider's answer and the social login, with no network or
 * screen. Sample accounts go through the four map builders, return addresses through the state and
 * code check, and raw status and body pairs through the profile check. Each group is a table whose
 * first column only names the case. The groups share no state, so they can run in any order.
 */
import { readOAuthReturn } from './oauthReturn';
import { readProfileAnswer } from './providerProfile';
import {
  facebookParams,
  googleParams,
  linkedInParams,
  microsoftParams,
  type GoogleAccount,
} from './socialMaps';

/**
 * Only the name varies between the Google rows, because it is the one field that googleParams
 * splits; the rest passes through unchanged.
 */
const google = (name: string): GoogleAccount => ({
  name,
  email: 'dana@example.com',
  id: 'g-1',
  idToken: 'google-id-token',
});

describe('the social-login map', () => {
  // Expected values are listed by position: first name, last name, e-mail, app, id, token. In the
  // double-blank row 'Dana  Demo' splits into 'Dana', '' and 'Demo', so the last name is the empty
  // middle piece. An absent Facebook e-mail or Microsoft surname becomes null, not ''.
  it.each([
    [
      'Google, one word',
      googleParams(google('Dana')),
      ['Dana', '', 'dana@example.com', 'Google', 'g-1', 'google-id-token'],
    ],
    [
      'Google, three pieces',
      googleParams(google('Dana Del Demo')),
      ['Dana', 'Del', 'dana@example.com', 'Google', 'g-1', 'google-id-token'],
    ],
    [
      'Google, a double blank',
      googleParams(google('Dana  Demo')),
      ['Dana', '', 'dana@example.com', 'Google', 'g-1', 'google-id-token'],
    ],
    [
      'Facebook without an e-mail',
      facebookParams(
        { id: 'fb-1', first_name: 'Dana', last_name: 'Demo', name: 'Dana Demo' },
        'fb-token',
      ),
      ['Dana', 'Demo', null, 'Facebook', 'fb-1', 'fb-token'],
    ],
    [
      'Microsoft as "Live", the principal name as e-mail',
      microsoftParams(
        {
          id: 'ms-1',
          givenName: 'Dana',
          surname: 'Demo',
          mail: 'other@example.com',
          userPrincipalName: 'dana@example.com',
        },
        'ms-token',
      ),
      ['Dana', 'Demo', 'dana@example.com', 'Live', 'ms-1', 'ms-token'],
    ],
    [
      'Microsoft without a surname',
      microsoftParams(
        { id: 'ms-1', givenName: 'Dana', userPrincipalName: 'dana@example.com' },
        'ms-token',
      ),
      ['Dana', null, 'dana@example.com', 'Live', 'ms-1', 'ms-token'],
    ],
    [
      'LinkedIn, the first of its e-mails',
      linkedInParams(
        { id: 'li-1', firstName: 'Dana', lastName: 'Demo', emails: ['a@x.example', 'b@x.example'] },
        'li-token',
      ),
      ['Dana', 'Demo', 'a@x.example', 'LinkedIn', 'li-1', 'li-token'],
    ],
  ])('%s', (_case, params, expected) => {
    // The members in the order they are sent.
    expect(Object.keys(params)).toEqual([
      'firstname',
      'lastname',
      'email',
      'app',
      'uniqueid',
      'token',
    ]);
    // Object.values follows the key order checked just above, which is what lets a plain array
    // stand for the whole map.
    expect(Object.values(params)).toEqual(expected);
  });
});

describe('the OAuth return', () => {
  const back = 'https://www.mivaro.example/auth/index';
  // 'c%2B1' must come back as 'c+1': a literal plus is turned into a blank before
  // percent-decoding, so an encoded one survives. An error is looked for before the state, so it
  // gives 'refused' even without a state.
  it.each([
    ['the same state and a code', `${back}?code=c%2B1&state=s1`, { kind: 'code', code: 'c+1' }],
    ['another state', `${back}?code=c1&state=s2`, { kind: 'otherState' }],
    ['no state', `${back}?code=c1`, { kind: 'otherState' }],
    [
      'an error',
      `${back}?error=access_denied&state=s1`,
      { kind: 'refused', error: 'access_denied' },
    ],
    [
      'an error without the state',
      `${back}?error=access_denied`,
      { kind: 'refused', error: 'access_denied' },
    ],
    ['no code', `${back}?state=s1`, { kind: 'noCode' }],
    ['an empty code', `${back}?code=&state=s1`, { kind: 'noCode' }],
    ['the code in the fragment only', `${back}?state=s1#code=c1`, { kind: 'noCode' }],
    ['a closed page', undefined, { kind: 'closed' }],
  ])('%s', (_case, address, expected) => {
    // 's1' plays the state this attempt sent; rows with another or no state must not yield their
    // code.
    expect(readOAuthReturn(address, 's1')).toEqual(expected);
  });
});

describe('a provider profile answer', () => {
  // The last row is what getProviderResource returns when the request itself fails: status 0 and
  // empty text.
  it.each([
    ['200 with an "id"', 200, '{"id":"p1","givenName":"Dana"}', 'profile'],
    ['no "id"', 200, '{"givenName":"Dana"}', 'failed'],
    ['an empty "id"', 200, '{"id":""}', 'failed'],
    ['a number as "id"', 200, '{"id":7}', 'failed'],
    ['401 with an "id"', 401, '{"id":"p1"}', 'failed'],
    ['not JSON', 200, '<html>sign in</html>', 'failed'],
    ['a JSON list', 200, '[{"id":"p1"}]', 'failed'],
    ['no answer at all', 0, '', 'failed'],
  ])('%s', (_case, status, body, kind) => {
    expect(readProfileAnswer(status, body).kind).toBe(kind);
  });
});
