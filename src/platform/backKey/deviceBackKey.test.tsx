/*
 * Tests how the browser's back button and Escape become presses of a back key, and how the extra
 * history entry is kept or given up. Each test builds its own window, passes it to
 * `newDeviceBackKey` and then drives it with `back` or `key`.
 */
import { describe, expect, it } from 'vitest';
import { newDeviceBackKey } from './deviceBackKey.web';

/** A window of its own for each test: events and a history that only records entries. */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  const history = {
    get state() {
      return entries[entries.length - 1];
    },
    pushState: (state: unknown) => void entries.push(state),
    /** What the browser does on back: drop the top entry, then tell the page. */
    back: () => {
      // Popped before the event fires, so the code under test sees the page's own entry on top and
      // has to push its mark again.
      entries.pop();
      target.dispatchEvent(new Event('popstate'));
    },
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  return {
    win,
    entries,
    history,
    key: (k: string) => target.dispatchEvent(new KeyboardEvent('keydown', { key: k })),
  };
}

describe('back key in a browser', () => {
  it('presses the key on the browser back and on Escape, newest subscriber first', () => {
    const w = fakeWindow();
    const key = newDeviceBackKey(w.win);
    const calls: string[] = [];
    key.subscribe(() => (calls.push('old'), true));
    const unsubscribe = key.subscribe(() => (calls.push('new'), false));
    w.history.back();
    w.key('Escape');
    w.key('Enter');
    // Back and Escape each reach both subscribers, as the newer one returns false; Enter adds
    // nothing.
    expect(calls).toEqual(['new', 'old', 'new', 'old']);
    unsubscribe();
    w.history.back();
    expect(calls.slice(4)).toEqual(['old']);
  });

  it('keeps one entry of its own armed while the app handles the press, and lets the browser go when not', () => {
    const w = fakeWindow();
    let handled = true;
    newDeviceBackKey(w.win).subscribe(() => handled);
    // The page's null entry plus the armed one; an unhandled press leaves just the first.
    expect(w.entries).toHaveLength(2);
    w.history.back();
    expect(w.entries).toHaveLength(2);
    handled = false;
    w.history.back();
    expect(w.entries).toHaveLength(1);
  });
});
