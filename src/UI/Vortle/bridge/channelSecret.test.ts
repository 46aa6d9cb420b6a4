/*
 * Runs the injected channel script against a stub window and gives what it posts to
 * unwrapChannelMessage, so both halves of the format are checked together. Hand-made messages then
 * cover the texts that must be dropped.
 */
import { makeChannelSecret, messageInvokerScript, unwrapChannelMessage } from './channelSecret';

/** Runs the injected script in a bare window and returns what the native side received. */
function runChannel(secret: string) {
  const received: string[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => received.push(data) },
  };
  // The parameter is called window, so the script finds the stub and not a global of the test run.
  new Function('window', messageInvokerScript(secret))(window);
  return { window: window as { MessageInvoker: { postMessage(text: unknown): void } }, received };
}

describe('the channel secret', () => {
  it('is new for each screen and fits a script text', () => {
    const secrets = new Set(Array.from({ length: 20 }, () => makeChannelSecret()));
    expect(secrets.size).toBe(20);
    // messageInvokerScript accepts letters and digits only, so a new character in the alphabet
    // would make it throw.
    for (const secret of secrets) expect(secret).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  it("wraps the page's texts so that only they carry it", () => {
    const secret = makeChannelSecret();
    const { window, received } = runChannel(secret);
    window.MessageInvoker.postMessage('{"name":"ExitVortle"}');
    expect(received).toHaveLength(1);
    expect(unwrapChannelMessage(received[0], secret)).toBe('{"name":"ExitVortle"}');
    expect(unwrapChannelMessage(received[0], makeChannelSecret())).toBeUndefined();
  });

  it('keeps the page from replacing the channel', () => {
    const { window } = runChannel(makeChannelSecret());
    // The property is not writable, but assigning to it throws only in strict mode; elsewhere the
    // assignment is silently ignored.
    expect(() => {
      'use strict';
      window.MessageInvoker = { postMessage: () => undefined };
    }).toThrow();
  });

  // The "no text" case carries the right secret, and "null" is valid JSON but no object.
  it.each([
    ['a bare page text, as another frame would post it', '{"name":"ExitVortle","payload":{}}'],
    ['a wrong secret', JSON.stringify({ secret: 'guess', text: '{}' })],
    ['no text', JSON.stringify({ secret: 'S3cret' })],
    ['a text that is not JSON', 'S3cret'],
    ['null', 'null'],
  ])('drops %s', (_case, data) => {
    expect(unwrapChannelMessage(data, 'S3cret')).toBeUndefined();
  });

  it('refuses a secret that could break out of the script', () => {
    expect(() => messageInvokerScript('a"; alert(1); "')).toThrow();
  });
});
