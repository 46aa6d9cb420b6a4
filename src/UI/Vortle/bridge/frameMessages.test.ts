import { isFromBoardFrame } from './frameMessages';

const frame = { name: 'board frame window' };
const other = { name: 'another window' };

describe('isFromBoardFrame', () => {
  it.each([
    ['the frame on the board origin', frame, 'http://127.0.0.1:8090', true],
    ['another window on the board origin', other, 'http://127.0.0.1:8090', false],
    ['the frame on another origin', frame, 'https://evil.example', false],
    ['the frame on an opaque origin', frame, 'null', false],
  ])('%s: %s', (_case, source, origin, expected) => {
    expect(isFromBoardFrame({ source, origin }, frame, 'http://127.0.0.1:8090')).toBe(expected);
  });

  it('takes nothing before the frame or the board origin exists', () => {
    const event = { source: frame, origin: 'http://127.0.0.1:8090' };
    expect(isFromBoardFrame(event, null, 'http://127.0.0.1:8090')).toBe(false);
    expect(isFromBoardFrame(event, frame, undefined)).toBe(false);
  });
});
