// The device channel's secret. The web view hands every frame the same native channel, so an
// iframe inside the board page (a video, an embedded page) could post on it, and its messages
// would carry the board page's address. The channel the app defines for the page wraps each
// text with a secret made for the screen; only wrapped texts with that secret are taken. The
// secret lives in the main frame's injected script, which no other frame can read.

const SECRET_LENGTH = 32;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type RandomSource = (bytes: Uint8Array) => void;

function defaultRandom(bytes: Uint8Array): void {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => void } }).crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
    return;
  }
  // The secret only has to be unknown to the page's frames, whose engine is not this one.
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
}

/** A new secret: letters and digits, so it sits in a script text without escaping. */
export function makeChannelSecret(random: RandomSource = defaultRandom): string {
  const bytes = new Uint8Array(SECRET_LENGTH);
  random(bytes);
  return Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

/**
 * Defines the page's channel `MessageInvoker` before the page's own scripts run. The page
 * posts plain texts; the wrapper adds the secret, so the page never needs to know it.
 */
export function messageInvokerScript(secret: string): string {
  if (!/^[A-Za-z0-9]+$/.test(secret)) throw new Error('unusable channel secret');
  return (
    '(function () {' +
    '  var bridge = window.ReactNativeWebView;' +
    '  if (!bridge) return;' +
    '  var send = bridge.postMessage.bind(bridge);' +
    `  var secret = "${secret}";` +
    '  var invoker = { postMessage: function (text) {' +
    '    send(JSON.stringify({ secret: secret, text: String(text) }));' +
    '  } };' +
    '  Object.defineProperty(window, "MessageInvoker", { value: Object.freeze(invoker) });' +
    '})();' +
    'true;'
  );
}

/** The page's text from one channel message, or undefined when it lacks the secret. */
export function unwrapChannelMessage(data: string, secret: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const { secret: sent, text } = value as { secret?: unknown; text?: unknown };
  return sent === secret && typeof text === 'string' ? text : undefined;
}
