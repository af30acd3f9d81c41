import { describe, expect, it } from 'vitest';
import { newDeviceBackKey } from './deviceBackKey.web';

const popstate = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

describe('back key in a browser', () => {
  it('presses the key on the browser back and on Escape, newest subscriber first', () => {
    const key = newDeviceBackKey(window);
    const calls: string[] = [];
    key.subscribe(() => (calls.push('old'), true));
    const unsubscribe = key.subscribe(() => (calls.push('new'), false));
    popstate();
    escape();
    expect(calls).toEqual(['new', 'old', 'new', 'old']);
    unsubscribe();
    popstate();
    expect(calls.slice(4)).toEqual(['old']);
  });

  it('arms its history entry again only when the app handled the press', () => {
    const key = newDeviceBackKey(window);
    let handled = true;
    key.subscribe(() => handled);
    const marked = () => (window.history.state as { mark?: string } | null)?.mark !== undefined;
    expect(marked()).toBe(true);
    // Going back lands on the page's own entry, without our mark.
    window.history.replaceState(null, '');
    popstate();
    expect(marked()).toBe(true);
    handled = false;
    window.history.replaceState(null, '');
    popstate();
    expect(marked()).toBe(false);
  });
});
