import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { VectorAnimation, VectorAnimationPlayer, VectorAnimationProps } from './VectorAnimation';

/** One shown player: what it was given and what it was asked to do, in order. */
export interface FakePlayerRecord {
  props: Omit<VectorAnimationProps, 'ref'>;
  calls: ('play' | 'pause' | 'reset')[];
  mounted: boolean;
}

function recordingPlayer(players: FakePlayerRecord[]): VectorAnimationPlayer {
  return function FakePlayer({ ref, ...props }: VectorAnimationProps) {
    const [record] = useState<FakePlayerRecord>(() => ({ props, calls: [], mounted: false }));
    useEffect(() => {
      record.props = props;
    });
    useEffect(() => {
      record.mounted = true;
      players.push(record);
      return () => void (record.mounted = false);
    }, [record]);
    useImperativeHandle(
      ref,
      () => ({
        play: () => void record.calls.push('play'),
        pause: () => void record.calls.push('pause'),
        reset: () => void record.calls.push('reset'),
      }),
      [record],
    );
    return <View testID={props.testID ?? 'vector-animation'} style={props.style} />;
  };
}

/** Draws nothing; keeps a record of every player shown, oldest first. */
export class FakeVectorAnimation implements VectorAnimation {
  readonly players: FakePlayerRecord[] = [];
  readonly Player = recordingPlayer(this.players);

  /** The player shown last. */
  last(): FakePlayerRecord | undefined {
    return this.players[this.players.length - 1];
  }
}

/** Phones without a player draw nothing and ignore the calls. */
export const noVectorAnimation: VectorAnimation = {
  Player: function NoPlayer({ style, testID }: VectorAnimationProps) {
    return <View style={style} testID={testID} />;
  },
};
