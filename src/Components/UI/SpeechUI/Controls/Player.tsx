import { Component, createRef } from 'react';
import { NativePlayer, sendCommand, type PlayerCommands, type PlayerProps } from '../../../../native/views';
import { platform } from '../../../../platform';

export type { PlayerProps };

/** Playback of a saved recording with its rate chart; removing it stops the sound. */
export class Player extends Component<PlayerProps> {
  private readonly nativeView = createRef<PlayerCommands>();

  play(): void {
    sendCommand(this.nativeView.current, 'play');
  }

  pause(): void {
    sendCommand(this.nativeView.current, 'pause');
  }

  // Every new rendering by the owner is written down, changed or not (JSON leaves the handlers out).
  override componentDidUpdate(): void {
    platform().logger.log(`PLAYER: nextProps: ${JSON.stringify(this.props)}`);
  }

  override componentWillUnmount(): void {
    sendCommand(this.nativeView.current, 'stop');
  }

  override render() {
    return <NativePlayer ref={this.nativeView} {...this.props} />;
  }
}

/** What a screen keeps of the wrapper (a ref to it). */
export type PlayerHandle = Player;
