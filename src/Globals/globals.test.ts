/*
 * Checks that installs on a slot can be undone in either order and more than once. The slots are
 * module-wide, so whatever a test leaves installed stays for the tests after it.
 */
import { globals, installSlot } from './globals';

describe('installSlot', () => {
  it.each([
    ['closed in reverse order', ['b', 'a']],
    ['closed in opening order', ['a', 'b']],
  ])('never hands the slot to a closed screen when %s', (_name, closing) => {
    const calls: string[] = [];
    const undo = {
      a: installSlot('globalSideDrawerRefresh', () => calls.push('a')),
      b: installSlot('globalSideDrawerRefresh', () => calls.push('b')),
    };
    globals.globalSideDrawerRefresh?.();
    undo[closing[0] as 'a' | 'b']();
    globals.globalSideDrawerRefresh?.();
    undo[closing[1] as 'a' | 'b']();
    expect(globals.globalSideDrawerRefresh).toBeUndefined();
    // Undoing `a` first leaves `b` on top; undoing `b` first brings `a` back.
    expect(calls).toEqual(['b', closing[0] === 'a' ? 'b' : 'a']);
  });

  it('an undo run twice changes nothing', () => {
    const first = installSlot('updateBadge', () => undefined);
    const second = jest.fn();
    installSlot('updateBadge', second);
    first();
    // Its token is already gone, so this returns early.
    first();
    expect(globals.updateBadge).toBe(second);
  });
});
