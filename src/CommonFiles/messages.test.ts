/*
 * Checks the path from a message call to the snack bar's state, and the e-mail rule of the forms.
 * The snack cases go through the real overlayStore, with fake timers standing in for the deferred
 * show and the timed removal.
 */
import { colors } from './colors';
import { plainSnackText, showToastMessage } from './messages';
import { overlayStore } from './overlayStore';
import { checkValidEmail } from './validation';

describe('snack bar text', () => {
  it.each([
    ['markup', '<b>Saved</b> your idea', 'Saved your idea'],
    ['a tag written as references', '&lt;b&gt;Bold&lt;/b&gt; words', 'Bold words'],
    ['a doubly written reference', 'Q&amp;amp;A', 'Q&A'],
    ['plain text', 'Nothing to strip', 'Nothing to strip'],
  ])('is plain for %s', (_name, text, expected) => {
    expect(plainSnackText(text)).toBe(expected);
  });

  // The last row stands for a type the switch does not know, which is treated as info.
  it.each([
    ['error', colors.colorMivaroRed, false],
    ['success', colors.colorMivaroDarkestBlue, false],
    ['warning', colors.colorMivaroDarkestBlue, false],
    ['info', colors.colorMivaroDarkestBlue, true],
    ['something else', colors.colorMivaroDarkestBlue, true],
  ])('a "%s" toast from the page shows colour %s, raised %p', (type, color, raised) => {
    // Installed before the call, so that both of its timeouts land on the fake clock.
    jest.useFakeTimers();
    overlayStore.reset();
    showToastMessage(type, 'Hello');
    // The snack is put up by a zero-delay timeout, so the store holds none until the clock moves.
    jest.advanceTimersByTime(1);
    expect(overlayStore.get().snack).toMatchObject({ text: 'Hello', color, raised });
    jest.advanceTimersByTime(2000);
    expect(overlayStore.get().snack).toBeNull();
    jest.useRealTimers();
  });
});

describe('checkValidEmail', () => {
  // The padded addresses are refused, not trimmed, so a form that wants to allow stray spaces has
  // to trim first.
  it.each([
    ['dana@example.com', true],
    ['dana@example.c', false],
    ['da na@example.com', false],
    ['"da na"@example.com', true],
    ['dana@[192.168.0.1]', true],
    [' dana@example.com', false],
    ['dana@example.com ', false],
  ])('%p is %p', (text, expected) => {
    expect(checkValidEmail(text)).toBe(expected);
  });
});
