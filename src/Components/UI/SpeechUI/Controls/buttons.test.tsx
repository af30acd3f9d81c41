/*
 * Renders the speech buttons into a DOM and checks what a user would see or set off: the image,
 * colour and size shown, and how often the callbacks run. A fake platform is installed before each
 * test, and the start/stop tests move its clock by hand instead of waiting. Animations are checked
 * through spies on Animated, by the calls made and not by how anything moves. Colours are compared
 * as computed rgb values, so a hex prop shows up converted.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { MinusIcon } from './icons';
import { SpeechBackButton, SpeechCloseButton } from './SpeechNavButtons';
import { SpeechButton } from './SpeechButton';
import { SpeechCheckBox } from './SpeechCheckBox';
import { SpeechPushButton } from './SpeechPushButton';
import { SpeechStartStopButton } from './SpeechStartStopButton';
import { SpeechStopButton } from './SpeechStopButton';

/**
 * Assigned anew before each test; the start/stop tests advance its clock and count its pending
 * timers.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
// Unmounts first, while the spies are still in place, then puts the real Animated functions back
// so that call counts do not run on into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The image is inline, so nothing is fetched while the test runs.
 */
const ONE_PIXEL = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};

describe('back and close buttons', () => {
  // A missing theme and an unknown one such as 'blue' both fall back to dark.
  it.each([
    [undefined, 'dark'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['blue', 'dark'],
  ])('theme %s shows the %s image', (theme, look) => {
    render(
      <>
        <SpeechBackButton theme={theme} />
        <SpeechCloseButton theme={theme} />
      </>,
    );
    expect(screen.getByTestId(`back-${look}`)).toBeTruthy();
    expect(screen.getByTestId(`close-${look}`)).toBeTruthy();
  });

  it('a tap calls onPress once', async () => {
    const onPress = vi.fn();
    render(<SpeechBackButton onPress={onPress} testID="back" />);
    await userEvent.click(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('push button', () => {
  it('shows the image when given both an image and a drawing', () => {
    const { container } = render(<SpeechPushButton source={ONE_PIXEL} sourceSvg={MinusIcon} />);
    // The tag tells which of the two was drawn: an image leaves an img element, a drawing an svg.
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws the drawing at width x height, 100 x 100 when not given', () => {
    const { container, rerender } = render(<SpeechPushButton sourceSvg={MinusIcon} width={25} height={30} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('25');
    expect(container.querySelector('svg')?.getAttribute('height')).toBe('30');
    // Leaves out both sizes on the same mounted button, so the earlier 25 x 30 must give way to
    // the default.
    rerender(<SpeechPushButton sourceSvg={MinusIcon} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('100');
  });

  it('with neither is an empty box that still reacts to taps', async () => {
    const onPress = vi.fn();
    render(<SpeechPushButton onPress={onPress} testID="push" />);
    // The one child is the box, which is there even with nothing to draw in it.
    expect(screen.getByTestId('push').children).toHaveLength(1);
    await userEvent.click(screen.getByTestId('push'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: draws its content without a shadow and ignores taps', async () => {
    const onPress = vi.fn();
    // The enabled button is the control: it proves that a shadow does appear as drop-shadow in the
    // computed filter, so its absence from the disabled one means something. They share one mock,
    // but only the disabled one is clicked.
    render(
      <>
        <SpeechPushButton sourceSvg={MinusIcon} onPress={onPress} disabled testID="off" />
        <SpeechPushButton sourceSvg={MinusIcon} onPress={onPress} testID="on" />
      </>,
    );
    const off = screen.getByTestId('off');
    expect(off.querySelector('svg')).not.toBeNull();
    await userEvent.click(off);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(off).filter).not.toContain('drop-shadow');
    expect(getComputedStyle(screen.getByTestId('on')).filter).toContain('drop-shadow');
  });
});

describe('standard button', () => {
  // The testID sits on the outer element; its first child is the box that carries the background
  // and the size.
  const boxOf = (testID: string) => screen.getByTestId(testID).firstElementChild as HTMLElement;

  // The first case fixes the default colour. In the second, hex 18, 14 and 3D are 24, 20 and 61.
  it.each([
    [undefined, 'rgb(62, 163, 102)'],
    ['#18143D', 'rgb(24, 20, 61)'],
  ])('color %s fills the box with %s', (color, background) => {
    render(
      <SpeechButton color={color} testID="b">
        Next
      </SpeechButton>,
    );
    expect(getComputedStyle(boxOf('b')).backgroundColor).toBe(background);
  });

  it('transparent: no background, the label in the given colour', () => {
    render(
      <SpeechButton theme="transparent" color="#C9344D" testID="b">
        Skip
      </SpeechButton>,
    );
    // A fully transparent black is what the computed style gives for an element without a
    // background.
    expect(getComputedStyle(boxOf('b')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    const label = screen.getByText('Skip');
    expect(getComputedStyle(label).color).toBe('rgb(201, 52, 77)');
  });

  // A size of 0 counts as not given: the width is then left to the layout and the height becomes
  // the standard 56.
  it.each([
    [0, 0, 'auto', '56px'],
    [223, 52, '223px', '52px'],
  ])('width %s and height %s give a box %s wide and %s high', (width, height, cssWidth, cssHeight) => {
    render(
      <SpeechButton width={width} height={height} testID="b">
        Try again
      </SpeechButton>,
    );
    // A size may be set inline or come from a stylesheet class, so the inline value is read first
    // and the computed one stands in when there is none.
    expect(boxOf('b').style.width || getComputedStyle(boxOf('b')).width).toBe(cssWidth);
    expect(boxOf('b').style.height || getComputedStyle(boxOf('b')).height).toBe(cssHeight);
  });

  it('a text composed at run time gets the label style; several pieces are shown as they are', () => {
    const minutes = 10;
    // The template string reaches the button as one string child and is styled as a label. The two
    // Text elements arrive as an array and keep their own style, so 'a' must not turn white.
    render(
      <>
        <SpeechButton>{`${minutes} minutes`}</SpeechButton>
        <SpeechButton>
          <Text>a</Text>
          <Text>b</Text>
        </SpeechButton>
      </>,
    );
    expect(getComputedStyle(screen.getByText('10 minutes')).fontFamily).toBe('OpenSans-Bold');
    expect(getComputedStyle(screen.getByText('10 minutes')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('a')).color).not.toBe('rgb(255, 255, 255)');
  });

  it('disabled: keeps its colour and reports nothing', async () => {
    const onPress = vi.fn();
    render(
      <SpeechButton disabled color="#DBDAE0" onPress={onPress} testID="b">
        Next
      </SpeechButton>,
    );
    // Clicks the label inside the box, so the click would bubble up to the button if it were
    // enabled.
    await userEvent.click(screen.getByText('Next'));
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(boxOf('b')).backgroundColor).toBe('rgb(219, 218, 224)');
  });

  it('a tap calls onPress once, on release', async () => {
    const onPress = vi.fn();
    render(<SpeechButton onPress={onPress}>Done</SpeechButton>);
    const user = userEvent.setup();
    // `[MouseLeft>]` presses and holds, `[/MouseLeft]` lets go. Both calls go through one `user`
    // from setup(), which remembers the held button between them.
    await user.pointer({ keys: '[MouseLeft>]', target: screen.getByText('Done') });
    expect(onPress).not.toHaveBeenCalled();
    await user.pointer({ keys: '[/MouseLeft]', target: screen.getByText('Done') });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the press spring', () => {
  const controls: [string, ReactElement][] = [
    ['push button', <SpeechPushButton key="p" sourceSvg={MinusIcon} testID="c" />],
    [
      'standard button',
      <SpeechButton key="b" testID="c">
        Go
      </SpeechButton>,
    ],
    ['stop button', <SpeechStopButton key="s" testID="c" />],
    ['start/stop button', <SpeechStartStopButton key="ss" testID="c" />],
    ['check box', <SpeechCheckBox key="x" state={false} testID="c" />],
  ];

  it.each(controls)('the %s springs to 0.85 on touch and back to 1 on release', async (_name, element) => {
    // The spy still runs the real spring and only records its arguments.
    const spring = vi.spyOn(Animated, 'spring');
    render(element);
    // The testID may sit on a wrapper, so the touch goes to the first element with a role inside
    // it, or to the testID element itself when there is none.
    const target = screen.getByTestId('c').querySelector('[role]') ?? screen.getByTestId('c');
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    // The toolkit waits a moment before it counts a touch as a press.
    await waitFor(() =>
      expect(spring).toHaveBeenLastCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0.85, speed: 80, bounciness: 8 }),
      ),
    );
    // The touch already counts as a press by now, so the spring back is expected at once, without
    // waiting.
    fireEvent.mouseUp(target, { button: 0 });
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, speed: 80, bounciness: 8 }),
    );
  });
});

describe('start/stop button', () => {
  it('alternates onStart and onStop, and brings back the start face with both halos, 3000 ms apart', async () => {
    // Each halo is expected to start one loop when its turn comes, so the number of loop calls
    // shows how many have set off.
    const loop = vi.spyOn(Animated, 'loop');
    const onStart = vi.fn();
    const onStop = vi.fn();
    render(<SpeechStartStopButton onStart={onStart} onStop={onStop} />);
    expect(screen.getAllByTestId('start-halo')).toHaveLength(2);
    expect(loop).toHaveBeenCalledTimes(1);
    // One millisecond short of the second halo's turn; the single millisecond after it must set
    // that halo off.
    act(() => fake.clock.advance(2999));
    expect(loop).toHaveBeenCalledTimes(1);
    act(() => fake.clock.advance(1));
    expect(loop).toHaveBeenCalledTimes(2);

    // No prop changes after the first render, so the switch of face comes from state the button
    // keeps itself.
    await userEvent.click(screen.getByLabelText('Start'));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onStop).not.toHaveBeenCalled();
    expect(screen.getByTestId('stop-face')).toBeTruthy();
    expect(screen.queryAllByTestId('start-halo')).toHaveLength(0);

    await userEvent.click(screen.getByLabelText('Stop'));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start-face')).toBeTruthy();
    expect(screen.getAllByTestId('start-halo')).toHaveLength(2);
    // The halos begin afresh: the first loops at once, making 2 + 1 = 3, and the second waits its
    // 3000 ms again before the fourth call.
    expect(loop).toHaveBeenCalledTimes(3);
    act(() => fake.clock.advance(3000));
    expect(loop).toHaveBeenCalledTimes(4);
  });

  it('leaves no timer behind when it goes', () => {
    const { unmount } = render(<SpeechStartStopButton />);
    // The second halo is still waiting for its 3000 ms here, so the count reaches zero only if
    // unmounting cancels that timer.
    unmount();
    expect(fake.clock.pendingTimers()).toBe(0);
  });
});
