import { act, render } from '@testing-library/react';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { Player } from './Player';
import { SpeechRate } from './SpeechRate';
import { VoiceIdTrainer } from './VoiceIdTrainer';

// Stand-ins for the three native views: they note their properties and the commands they get.
const seen = vi.hoisted(() => ({ props: [] as Record<string, unknown>[], commands: [] as string[] }));

vi.mock('../../../../native/views', async () => {
  const fakeView = (name: string, commands: string[]) =>
    function FakeNativeView({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
      seen.props.push(props);
      useImperativeHandle(ref, () =>
        Object.fromEntries(commands.map((c) => [c, () => seen.commands.push(`${name}.${c}`)])),
      );
      return null;
    };
  const actual = await vi.importActual<typeof import('../../../../native/views/nativeViews.web')>(
    '../../../../native/views/nativeViews.web',
  );
  return {
    sendCommand: actual.sendCommand,
    NativeSpeechRate: fakeView('RNTSpeechRate', [
      'startRecording',
      'stopRecording',
      'cancelRecording',
      'saveLastFewSeconds',
    ]),
    NativePlayer: fakeView('RNTPlayer', ['play', 'pause', 'stop']),
    NativeVoiceIdTrainer: fakeView('RNTVoiceIdTrainer', ['start', 'stop']),
  };
});

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  seen.props.length = 0;
  seen.commands.length = 0;
});

describe('SpeechRate', () => {
  it('hands every property to the native view unchanged, the handlers included', () => {
    const onRecordingSaved = () => undefined;
    const props = {
      mode: 1,
      fileName: './file.mp3',
      redThreshold: 125,
      yellowThreshold: 105,
      audioFeedback: true,
      style: { height: 200 },
      onRecordingSaved,
    };
    render(<SpeechRate {...props} />);
    expect(seen.props.at(-1)).toEqual(props);
    expect(seen.props.at(-1)!.onRecordingSaved).toBe(onRecordingSaved);
  });

  it.each(['startRecording', 'stopRecording', 'cancelRecording', 'saveLastFewSeconds'] as const)(
    '%s sends the same-named command',
    (method) => {
      const ref = createRef<SpeechRate>();
      render(<SpeechRate ref={ref} />);
      ref.current![method]();
      expect(seen.commands).toEqual([`RNTSpeechRate.${method}`]);
    },
  );

  it('sends no command when it is removed while recording', () => {
    const ref = createRef<SpeechRate>();
    const view = render(<SpeechRate ref={ref} />);
    ref.current!.startRecording();
    view.unmount();
    expect(seen.commands).toEqual(['RNTSpeechRate.startRecording']);
  });
});

describe('Player', () => {
  it('plays and pauses, and stops the sound when it is removed', () => {
    const ref = createRef<Player>();
    const view = render(<Player ref={ref} fileName="take-1-1.wav" />);
    ref.current!.play();
    ref.current!.pause();
    view.unmount();
    expect(seen.commands).toEqual(['RNTPlayer.play', 'RNTPlayer.pause', 'RNTPlayer.stop']);
  });

  it('writes one console line per new rendering by its owner, changed or not, and passes the props on', () => {
    const style = { height: 115 };
    const view = render(<Player fileName="take-1-1.wav" redThreshold={125} style={style} />);
    expect(fake.logger.lines).toEqual([]);
    view.rerender(<Player fileName="take-1-1.wav" redThreshold={130} style={style} />);
    view.rerender(<Player fileName="take-1-1.wav" redThreshold={130} style={style} />);
    expect(fake.logger.lines).toEqual([
      'PLAYER: nextProps: {"fileName":"take-1-1.wav","redThreshold":130,"style":{"height":115}}',
      'PLAYER: nextProps: {"fileName":"take-1-1.wav","redThreshold":130,"style":{"height":115}}',
    ]);
    expect(seen.props).toHaveLength(3);
    expect(seen.props.at(-1)).toEqual({ fileName: 'take-1-1.wav', redThreshold: 130, style });
  });

  it('leaves handlers out of its console line', () => {
    const view = render(<Player fileName="a.wav" />);
    const onSomething = () => undefined;
    view.rerender(<Player fileName="a.wav" {...({ onSomething } as object)} />);
    expect(fake.logger.lines).toEqual(['PLAYER: nextProps: {"fileName":"a.wav"}']);
  });
});

describe('VoiceIdTrainer', () => {
  it('start writes its console line before it sends the command; stop sends stop', () => {
    const ref = createRef<VoiceIdTrainer>();
    render(<VoiceIdTrainer ref={ref} onComplete={() => undefined} />);
    ref.current!.start();
    expect(fake.logger.lines).toEqual(['>>>>>>> VoiceIdTrainer.start()']);
    expect(seen.commands).toEqual(['RNTVoiceIdTrainer.start']);
    ref.current!.stop();
    expect(seen.commands).toEqual(['RNTVoiceIdTrainer.start', 'RNTVoiceIdTrainer.stop']);
  });
});

it('a command to a view that is not shown has no effect', () => {
  const player = new Player({ fileName: 'x.wav' });
  const rate = new SpeechRate({});
  act(() => {
    player.play();
    rate.stopRecording();
  });
  expect(seen.commands).toEqual([]);
});
