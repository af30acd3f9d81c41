/*
 * Runs the community tab inside a started app: each case opens it through the real tab buttons and
 * then drives a fake web view, alert box and logger. The app is rebuilt and put in the home state
 * before every case, so the disclaimer has not yet been shown when a case begins.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startAccountApp, type AccountTestApp } from '../../../../account/testSupport';
import { flush } from '../../../../test/fakePlatform';
import { CommunityPresenter, DISCLAIMER_TEXT, FORUM_USER_AGENT } from './CommunityPresenter';

const START = 'https://forum.stuttering.example/';
const THREAD = 'https://forum.stuttering.example/t/first-steps';

let t: AccountTestApp;
const tab = (name: string) => act(() => fireEvent.click(screen.getByTestId(`tab-button-${name}`)));
/**
 * Queried rather than fetched, since several checks need null when the button is absent.
 */
const backButton = () => screen.queryByTestId('community-back');

beforeEach(async () => {
  t = await startAccountApp();
  t.setState('home');
  await act(() => flush());
});

describe('the community tab', () => {
  it('refuses to be built without the app', () => {
    expect(() => new CommunityPresenter({})).toThrow('CommunityPresenter(): missing app parameter');
  });

  it('shows the forum behind the disclaimer, once for the home screen', () => {
    tab('Community');
    expect(t.fake.alerts.pending()).toEqual([
      {
        title: 'Disclaimer',
        message: DISCLAIMER_TEXT,
        buttons: [{ text: 'OK', style: 'cancel' }],
        cancelable: false,
      },
    ]);
    expect(DISCLAIMER_TEXT).toContain('You’re accessing an external forum not monitored by Parlivox.');
    expect(t.fake.webView.url()).toBe(START);
    expect(t.fake.webView.userAgent()).toBe(FORUM_USER_AGENT);
    act(() => t.fake.alerts.press('OK'));
    expect(t.fake.alerts.pending()).toEqual([]);

    // The second argument tells the tab whether the page can go back; true makes the back button
    // appear.
    act(() => void t.fake.webView.navigate(THREAD, true));
    tab('Home');
    tab('Community');
    // The presenter remembers that the disclaimer was shown, so leaving the tab and returning
    // raises no second alert, and the back button is still there.
    expect(t.fake.alerts.pending()).toEqual([]);
    expect(backButton()).not.toBeNull();

    // A new home screen is a new visit.
    t.setState('home');
    tab('Community');
    expect(t.fake.alerts.current()?.title).toBe('Disclaimer');
  });

  it('offers going back only while the page can, and refuses pages outside the forum', () => {
    tab('Community');
    act(() => t.fake.alerts.press('OK'));
    expect(backButton()).toBeNull();
    // Starts as true so that the false expected below can only come from the refused navigation.
    let loaded = true;
    act(() => void (loaded = t.fake.webView.navigate('https://elsewhere.test/', true)));
    expect(loaded).toBe(false);
    expect(backButton()).toBeNull();
    expect(t.fake.webView.url()).toBe(START);

    act(() => void t.fake.webView.navigate(THREAD, true));
    fireEvent.click(backButton()!);
    expect(t.fake.webView.backs).toBe(1);
    // Pressing back only sends the request to the web view; the button goes once a navigation
    // reports that the page can't go back.
    act(() => void t.fake.webView.navigate(START, false));
    expect(backButton()).toBeNull();
  });

  it('writes every load it is asked about to the console without its query', () => {
    tab('Community');
    act(() => void t.fake.webView.navigate(`${THREAD}?session=abc123`, true));
    act(() => void t.fake.webView.navigate('https://elsewhere.test/?x=1', true));
    const lines = t.fake.logger.lines.filter((line) => line.includes('requestUrl: '));
    // Matches a whole array entry, so any leftover query would fail here. The refused address is
    // logged too, because logging comes before the forum check.
    expect(lines).toContain(`requestUrl: ${THREAD}`);
    expect(lines).toContain('requestUrl: https://elsewhere.test/');
    expect(lines.join('\n')).not.toContain('abc123');
  });
});
