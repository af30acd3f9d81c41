/*
 * Drives the welcome screen through the whole app on a fake platform, from the UI state to the tap
 * that leads on to sign-in.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { startAccountApp } from './testSupport';

// Setting "hello" twice replaces the screen instead of stacking it: two start events, one stack
// entry, and the first animation player unmounted.
it('greets with the mascot, builds afresh at every "hello", and "get started" leads to sign-in', async () => {
  const t = await startAccountApp();
  t.setState('hello');
  t.setState('hello');
  expect(t.stack()).toEqual(['HelloPresenter']);
  expect(t.events().filter((e) => e === 'Hello: started')).toHaveLength(2);
  const [first, second] = t.fake.animation.players;
  expect(first.mounted).toBe(false);
  expect(second).toMatchObject({ mounted: true, props: { autoPlay: true, loop: false } });
  expect(second.props.source).toMatchObject({ fr: 24, ip: 0, op: 87, w: 550, h: 450 });

  expect(screen.getByText("Hi, I'm Tumo!")).toBeTruthy();
  expect(screen.getByText("I'm here to support you with your stutter.")).toBeTruthy();
  expect(t.fake.backKey.press()).toBe(false);
  fireEvent.click(screen.getByText('get started'));
  expect(t.stack()).toEqual(['LoginPresenter']);
});
