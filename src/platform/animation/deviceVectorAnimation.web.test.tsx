/*
 * Checks the browser's animation player with lottie-web replaced by a fake that records calls and
 * configurations. Rendering starts the adapter's lazy import, which resolves to the fake; the
 * tests then wait one timer turn and compare the recorded lists. Those lists are shared by the
 * tests and emptied before each.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import type { LottieAnimationData, VectorAnimationHandle } from './VectorAnimation';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be created by `vi.hoisted`.
 */
const player = vi.hoisted(() => {
  const calls: string[] = [];
  const configs: { loop: boolean; autoplay: boolean; animationData: unknown; container: unknown }[] = [];
  return {
    calls,
    configs,
    loadAnimation: (config: (typeof configs)[number]) => {
      configs.push(config);
      calls.push('load');
      return {
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        goToAndStop: (frame: number, isFrame: boolean) => calls.push(`goToAndStop ${frame} ${isFrame}`),
        destroy: () => calls.push('destroy'),
      };
    },
  };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

import { newDeviceVectorAnimation } from './deviceVectorAnimation.web';

const data: LottieAnimationData = {
  v: '5.7.8',
  fr: 24,
  ip: 0,
  op: 87,
  w: 550,
  h: 450,
  layers: [{ nm: 'a' }],
};

beforeEach(() => {
  // Emptied in place, since the fake keeps pushing into these same arrays.
  player.calls.length = 0;
  player.configs.length = 0;
});

it('loads the light player into its own element, on a copy of the data, and applies early commands once loaded', async () => {
  const { Player } = newDeviceVectorAnimation();
  const handle = createRef<VectorAnimationHandle>();
  const { container, unmount } = render(
    <Player ref={handle} source={data} autoPlay loop={false} testID="anim" />,
  );
  // Asked before the player has loaded: kept and applied in order.
  handle.current!.pause();
  handle.current!.reset();
  handle.current!.play();
  // The import settles asynchronously; a zero-length timer inside `act` lets it and the waiting
  // commands finish before the checks.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  // The load comes first although the commands were given earlier, and reset shows up as a stop at
  // frame 0.
  expect(player.calls).toEqual(['load', 'pause', 'goToAndStop 0 true', 'play']);
  const [config] = player.configs;
  expect(config).toMatchObject({ loop: false, autoplay: true });
  expect(config.container).toBe(container.querySelector('[data-testid="anim"]'));
  expect(config.animationData).toEqual(data);
  expect(config.animationData).not.toBe(data);

  handle.current!.play();
  expect(player.calls.at(-1)).toBe('play');
  unmount();
  expect(player.calls.at(-1)).toBe('destroy');
});

// The case with empty props pins the defaults: neither `autoPlay` nor `loop` is on unless asked
// for.
it.each([
  [
    'a looping animation that starts by itself',
    { autoPlay: true, loop: true },
    { autoplay: true, loop: true },
  ],
  ['one that waits to be played, once', {}, { autoplay: false, loop: false }],
])('hands the player %s', async (_name, props, expected) => {
  const { Player } = newDeviceVectorAnimation();
  render(<Player source={data} {...props} />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(player.configs[0]).toMatchObject(expected);
});

it('drops the shown animation and loads the new one when the data changes', async () => {
  const { Player } = newDeviceVectorAnimation();
  const { rerender } = render(<Player source={data} autoPlay />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  // A new object is enough to trigger the reload, because the effect compares `source` by
  // identity; the old item is destroyed before the next load.
  const other = { ...data, op: 45 };
  rerender(<Player source={other} autoPlay />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(player.calls).toEqual(['load', 'destroy', 'load']);
  expect(player.configs[1].animationData).toEqual(other);
});
