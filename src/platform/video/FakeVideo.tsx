import { act, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { VideoLayer, VideoProps } from './Video';

/** One shown player: its latest properties and every seek it was asked for. */
export interface FakeVideoRecord {
  props: Omit<VideoProps, 'ref'>;
  seeks: number[];
  mounted: boolean;
  /** The player reports that it has loaded. */
  load(duration: number, size?: { width: number; height: number }): void;
  /** The player reports its time. */
  progress(currentTime: number, seekableDuration?: number): void;
}

function recordingPlayer(players: FakeVideoRecord[]) {
  return function FakeVideoPlayer({ ref, ...props }: VideoProps) {
    const [record] = useState<FakeVideoRecord>(() => {
      const made: FakeVideoRecord = {
        props,
        seeks: [],
        mounted: false,
        load: (duration, size = { width: 16, height: 9 }) =>
          act(() => made.props.onLoad?.({ naturalSize: size, duration })),
        progress: (currentTime, seekableDuration) =>
          act(() =>
            made.props.onProgress?.({ currentTime, seekableDuration: seekableDuration ?? currentTime }),
          ),
      };
      return made;
    });
    useEffect(() => {
      record.props = props;
    });
    useEffect(() => {
      record.mounted = true;
      players.push(record);
      return () => void (record.mounted = false);
    }, [record]);
    useImperativeHandle(ref, () => ({ seek: (seconds) => void record.seeks.push(seconds) }), [record]);
    return <View testID={props.testID} style={props.style} />;
  };
}

/** Draws an empty box per player and keeps a record of each, oldest first. */
export class FakeVideo implements VideoLayer {
  readonly players: FakeVideoRecord[] = [];
  readonly Player = recordingPlayer(this.players);

  /** The players still shown whose source is `uri`. */
  shown(uri?: string): FakeVideoRecord[] {
    return this.players.filter((p) => p.mounted && (uri === undefined || p.props.source.uri === uri));
  }
}
