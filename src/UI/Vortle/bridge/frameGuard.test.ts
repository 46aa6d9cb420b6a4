/*
 * Runs the frame guard as a pure state machine, with no iframe, timer or clock. Each case is a
 * list of events fed in order through stepFrameGuard, and the verdicts that come back are compared
 * one for one with the expected list. The grace period is just another event here, so a silence
 * stands wherever the timer would have fired.
 */
import {
  MAX_RESTORES,
  idleFrameGuard,
  stepFrameGuard,
  type FrameEvent,
  type FrameGuard,
  type FrameVerdict,
} from './frameGuard';

const board = { origin: 'http://127.0.0.1:8091', pagePath: '/web/embed/mobile/vortle' };
const page: FrameEvent = { kind: 'page' };
const message: FrameEvent = { kind: 'message' };
const silence: FrameEvent = { kind: 'silence' };
/** A load whose address the app cannot read (another origin, or the browser's error page). */
const unreadable: FrameEvent = { kind: 'load', address: undefined, board };
const loadOf = (address: string): FrameEvent => ({ kind: 'load', address, board });

/** The verdicts of a run of events from a fresh screen. */
function verdicts(events: FrameEvent[], start: FrameGuard = idleFrameGuard): FrameVerdict[] {
  let guard = start;
  // Each step starts from the guard the last one returned. stepFrameGuard returns new objects and
  // leaves its input alone, so idleFrameGuard can start every case.
  return events.map((event) => {
    const step = stepFrameGuard(guard, event);
    guard = step.guard;
    return step.verdict;
  });
}

describe('the board frame guard', () => {
  // Verdicts match events by position. In page, message, unreadable, the message is only
  // remembered while loading, so the load goes straight to 'trusted' without an 'await'.
  it.each<[string, FrameEvent[], FrameVerdict[]]>([
    [
      'a board page on another origin that speaks after its load',
      [page, unreadable, message, message],
      ['none', 'await', 'trusted', 'none'],
    ],
    [
      'a board page whose first message comes before its load event',
      [page, message, unreadable],
      ['none', 'none', 'trusted'],
    ],
    [
      'an unreachable board page, reported once',
      [page, unreadable, silence, unreadable, silence],
      ['none', 'await', 'failed', 'none', 'none'],
    ],
    [
      'a board page that leaves for a page that never speaks',
      [page, unreadable, message, unreadable, silence],
      ['none', 'await', 'trusted', 'await', 'left'],
    ],
    [
      'a board page replaced by the blank page',
      [page, unreadable, message, loadOf('about:blank')],
      ['none', 'await', 'trusted', 'left'],
    ],
    [
      "a board page replaced by a page of the app's own origin",
      [page, unreadable, message, loadOf('http://127.0.0.1:8090/somewhere')],
      ['none', 'await', 'trusted', 'left'],
    ],
    [
      'the initial blank page loading late',
      [page, loadOf('about:blank'), unreadable, message],
      ['none', 'none', 'await', 'trusted'],
    ],
    [
      'a first load that lands on a readable foreign page (a redirect)',
      [page, loadOf('http://127.0.0.1:8090/'), unreadable, silence],
      ['none', 'failed', 'none', 'none'],
    ],
    ['loads before any board page', [unreadable, silence, message], ['none', 'none', 'none']],
  ])('%s', (_case, events, expected) => {
    expect(verdicts(events)).toEqual(expected);
  });

  it('ignores the loads of the frame it blanked while a fresh page is asked for', () => {
    // After 'left' the phase is 'restoring', where loads and silences change nothing. Otherwise
    // the blank page would count as a second departure, since hasBeenTrusted is still set.
    expect(
      verdicts([page, unreadable, message, unreadable, silence, loadOf('about:blank'), silence]),
    ).toEqual(['none', 'await', 'trusted', 'await', 'left', 'none', 'none']);
  });

  it('sends a frame back a bounded number of times, then reports the failure', () => {
    const leaveOnce = [page, unreadable, message, unreadable, silence];
    // A page event clears the trust but keeps the restores count. With a limit of 3 this makes
    // four rounds of five events: the first three end in 'left', and the fourth finds the count
    // used up.
    const run = verdicts(Array.from({ length: MAX_RESTORES + 1 }, () => leaveOnce).flat());
    expect(run.filter((v) => v === 'left')).toHaveLength(MAX_RESTORES);
    expect(run.at(-1)).toBe('failed');
  });

  it('reports a fresh page that fails after the frame was sent back', () => {
    // The second page event clears hasBeenTrusted, so its silence gives 'failed' although only one
    // of the three restores is spent.
    expect(
      verdicts([page, unreadable, message, unreadable, silence, page, unreadable, silence]),
    ).toEqual(['none', 'await', 'trusted', 'await', 'left', 'none', 'await', 'failed']);
  });
});
