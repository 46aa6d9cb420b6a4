/**
 * @jest-environment jsdom
 */
import { focusScreen, trapFocus } from './focusTrap';

/**
 * Dispatches from whatever has focus, so the trap's capturing listener on the document sees the
 * key as it would a real one. The event is cancelable because `defaultPrevented` is how the tests
 * tell a Tab the trap handled from one it left to the browser; jsdom moves no focus for a
 * synthetic Tab.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/** A page with an opener button and a layer of three stops, one hidden and one disabled. */
function page(): { opener: HTMLElement; layer: HTMLElement; stops: HTMLElement[] } {
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="layer" tabindex="-1">
      <div tabindex="0" id="a">A</div>
      <div aria-hidden="true"><button id="hidden">Hidden</button></div>
      <button id="b">B</button>
      <button id="off" disabled>Off</button>
      <div tabindex="-1" id="skip">Skip</div>
      <input id="c" />
    </div>`;
  const get = (name: string) => document.getElementById(name) as HTMLElement;
  // Focus must be on the opener before `trapFocus` runs, which records the active element as the
  // one to give focus back to.
  get('opener').focus();
  // Only a, b and c count as stops: the others are ruled out by `aria-hidden` on the parent,
  // `disabled` and `tabindex="-1"`.
  return { opener: get('opener'), layer: get('layer'), stops: ['a', 'b', 'c'].map(get) };
}

describe('trapFocus', () => {
  it('takes focus in, cycles Tab over the reachable stops, and gives focus back', () => {
    const { opener, layer, stops } = page();
    const onEscape = jest.fn();
    const release = trapFocus(layer, { onEscape });
    expect(document.activeElement).toBe(stops[0]);

    // Shift+Tab on the first stop goes round to the last, Tab on the last back to the first;
    // between them the browser's own order stands.
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(stops[2]);
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(stops[0]);
    // Focus is on stop 0 of 3, neither end for a forward Tab, so the trap lets the key through.
    expect(press('Tab').defaultPrevented).toBe(false);

    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    expect(document.activeElement).toBe(opener);
    // Released: the keyboard is the page's again.
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('pulls focus that lands outside back in', () => {
    const { opener, layer, stops } = page();
    const release = trapFocus(layer);
    opener.focus();
    expect(document.activeElement).toBe(stops[0]);
    // The stack of traps is shared by the whole module; a trap left on it would still count as the
    // top layer in later tests.
    release();
  });

  it('lets only the top layer answer, and the lower one get its focus back', () => {
    const { layer, stops } = page();
    const menu = document.createElement('div');
    menu.innerHTML = '<button>One</button><button>Two</button>';
    document.body.appendChild(menu);
    const lowerEscape = jest.fn();
    const upperEscape = jest.fn();
    const releaseLower = trapFocus(layer, { onEscape: lowerEscape });
    // Moved off the first stop so the later check can tell focus given back to b from focus merely
    // sent to the layer's first stop.
    stops[1]!.focus();
    const releaseUpper = trapFocus(menu, { onEscape: upperEscape });
    expect(document.activeElement).toBe(menu.firstElementChild);

    // Both traps listen on the same document, so both handlers run; the lower one returns early
    // because it is not on top of the stack.
    press('Escape');
    expect(upperEscape).toHaveBeenCalledTimes(1);
    expect(lowerEscape).not.toHaveBeenCalled();
    press('Tab', true);
    expect(document.activeElement).toBe(menu.lastElementChild);

    releaseUpper();
    expect(document.activeElement).toBe(stops[1]);
    press('Escape');
    expect(lowerEscape).toHaveBeenCalledTimes(1);
    releaseLower();
  });

  it('keeps focus on the layer itself when it has no stops', () => {
    document.body.innerHTML = '<button id="o">O</button><div id="l" tabindex="-1">Text</div>';
    document.getElementById('o')!.focus();
    const layer = document.getElementById('l')!;
    const release = trapFocus(layer);
    // With no stops the container itself is focused, which works only because it carries a
    // `tabindex`.
    expect(document.activeElement).toBe(layer);
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(layer);
    release();
  });
});

describe('focusScreen', () => {
  it.each([
    ['a heading before a field', '<input id="f"/><h2 id="t">Title</h2>', 't'],
    ['a heading by its role', '<div role="heading" id="t">Title</div><input/>', 't'],
    ['the first field without a heading', '<button>B</button><textarea id="t"></textarea>', 't'],
  ])('moves focus to %s', (_case, html, expected) => {
    document.body.innerHTML = `<button id="old">Old</button><div id="screen">${html}</div>`;
    document.getElementById('old')!.focus();
    // The first attempt runs synchronously, so focus has already moved when the returned cancel is
    // called.
    focusScreen(document.getElementById('screen')!)();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('gives a screen without heading or field its first control, once it has had time', () => {
    jest.useFakeTimers();
    document.body.innerHTML =
      '<button id="old">Old</button><div id="screen"><p>Text</p><button id="t">B</button></div>';
    document.getElementById('old')!.focus();
    focusScreen(document.getElementById('screen')!, 600);
    // The first attempt accepts only a heading or a field, so the button has to wait the full 600
    // ms.
    expect(document.activeElement?.id).toBe('old');
    jest.advanceTimersByTime(600);
    expect(document.activeElement?.id).toBe('t');
    jest.useRealTimers();
  });

  it('leaves focus on a field of the screen that already has it', () => {
    document.body.innerHTML = '<div id="screen"><h1>Title</h1><input id="f"/></div>';
    document.getElementById('f')!.focus();
    focusScreen(document.getElementById('screen')!)();
    expect(document.activeElement?.id).toBe('f');
  });

  it('waits for a heading that comes with the content, unless focus has moved on', async () => {
    document.body.innerHTML = '<button id="old">Old</button><div id="screen"></div>';
    const screen = document.getElementById('screen')!;
    document.getElementById('old')!.focus();
    focusScreen(screen);
    screen.innerHTML = '<h1 id="t">Loaded</h1>';
    // Mutation observers report in a microtask, queued before this await resumes, so the retry has
    // run by the next line.
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('t');
    // A plain heading cannot take focus; the script adds -1 so it can, without making it a Tab
    // stop.
    expect(document.getElementById('t')!.getAttribute('tabindex')).toBe('-1');

    document.body.innerHTML =
      '<button id="old">Old</button><button id="dialog">D</button><div id="screen"></div>';
    const next = document.getElementById('screen')!;
    document.getElementById('old')!.focus();
    focusScreen(next);
    // Focus is now neither where it started, nor on the body, nor in the screen, so the retry
    // gives up and leaves it alone.
    document.getElementById('dialog')!.focus();
    next.innerHTML = '<h1>Loaded</h1>';
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('dialog');
  });
});
