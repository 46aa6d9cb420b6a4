/*
 * Pins down which messages count as coming from the board frame, and which sandbox and postMessage
 * target that frame gets. Both depend on whether the board shares the app's origin: a board
 * elsewhere keeps its own origin, while one on the app's origin is sandboxed into an opaque one.
 */
import { frameSandbox, frameTargetOrigin, isFromBoardFrame } from './frameMessages';

const frame = { name: 'board frame window' };
const other = { name: 'another window' };
const app = 'http://127.0.0.1:8090';
const web = 'http://127.0.0.1:8091';

describe('isFromBoardFrame', () => {
  it.each([
    ['the frame on the board origin', frame, web, true],
    ['another window on the board origin', other, web, false],
    ['the frame on another origin', frame, 'https://evil.example', false],
    ['the frame on an opaque origin', frame, 'null', false],
    ["the frame on the app's origin", frame, app, false],
  ])('%s: %s', (_case, source, origin, expected) => {
    expect(isFromBoardFrame({ source, origin }, frame, web, app)).toBe(expected);
  });

  it('takes nothing before the frame or the board origin exists', () => {
    // This event passes when both are known, so each call below tests one missing value.
    const event = { source: frame, origin: web };
    expect(isFromBoardFrame(event, null, web, app)).toBe(false);
    expect(isFromBoardFrame(event, frame, undefined, app)).toBe(false);
  });

  // Without allow-same-origin the frame's messages carry the origin 'null', even for a page served
  // from the app's address.
  it("takes only the opaque origin from a board page on the app's own origin", () => {
    expect(isFromBoardFrame({ source: frame, origin: 'null' }, frame, app, app)).toBe(true);
    expect(isFromBoardFrame({ source: frame, origin: app }, frame, app, app)).toBe(false);
  });
});

describe('the frame sandbox', () => {
  // An opaque origin cannot be named as a postMessage target, hence '*'.
  it.each([
    ['another origin', web, 'allow-scripts allow-same-origin allow-forms', web],
    ["the app's own origin", app, 'allow-scripts allow-forms', '*'],
    [
      "the app's origin spelled with the default port",
      'http://127.0.0.1:80',
      'allow-scripts allow-forms',
      '*',
    ],
  ])('for a board page on %s', (_case, boardOrigin, sandbox, target) => {
    // Port 80 is the default for http, so both spellings are one origin; comparing them as plain
    // text would grant allow-same-origin.
    const appOrigin = boardOrigin.endsWith(':80') ? 'http://127.0.0.1' : app;
    expect(frameSandbox(boardOrigin, appOrigin)).toBe(sandbox);
    expect(frameTargetOrigin(boardOrigin, appOrigin)).toBe(target);
  });

  it('gives the frame no origin of its own before the board origin is known', () => {
    expect(frameSandbox(undefined, app)).toBe('allow-scripts allow-forms');
  });
});
