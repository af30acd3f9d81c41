import type { AnimationItem } from 'lottie-web';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { LottieAnimationData, VectorAnimation, VectorAnimationProps } from './VectorAnimation';

type Command = 'play' | 'pause' | 'reset';
type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

// The light player (SVG only, no expressions): the full build evaluates code
// from the animation data. Loaded on first use to keep it out of the start-up bundle.
let loading: Promise<Lottie> | null = null;
function loadLottie(): Promise<Lottie> {
  loading ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return loading;
}

function apply(item: AnimationItem, command: Command): void {
  if (command === 'play') item.play();
  else if (command === 'pause') item.pause();
  else item.goToAndStop(0, true);
}

function LottiePlayer({ source, autoPlay = false, loop = false, style, testID, ref }: VectorAnimationProps) {
  const container = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  // Commands given before the player has loaded, applied once it has.
  const pending = useRef<Command[]>([]);

  useEffect(() => {
    let live = true;
    let shown: AnimationItem | null = null;
    loadLottie().then(
      (lottie) => {
        const element = container.current as unknown as HTMLElement | null;
        if (!live || !element) return;
        shown = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the data it is given; shared data stays as it is.
          animationData: structuredClone(source) as LottieAnimationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.current = shown;
        for (const command of pending.current.splice(0)) apply(shown, command);
      },
      () => undefined, // without the player the space stays empty
    );
    return () => {
      live = false;
      shown?.destroy();
      item.current = null;
    };
  }, [source, autoPlay, loop]);

  useImperativeHandle(ref, () => {
    const run = (command: Command) => {
      if (item.current) apply(item.current, command);
      else pending.current.push(command);
    };
    return { play: () => run('play'), pause: () => run('pause'), reset: () => run('reset') };
  }, []);

  return <View ref={container} style={style} testID={testID} />;
}

export function newDeviceVectorAnimation(): VectorAnimation {
  return { Player: LottiePlayer };
}
