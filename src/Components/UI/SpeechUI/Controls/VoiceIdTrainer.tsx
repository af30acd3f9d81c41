import { Component, createRef } from 'react';
import {
  NativeVoiceIdTrainer,
  sendCommand,
  type VoiceIdTrainerCommands,
  type VoiceIdTrainerProps,
} from '../../../../native/views';
import { platform } from '../../../../platform';

export type { VoiceIdTrainerProps };

/** The voice calibration: the native view starts listening by itself when shown. */
export class VoiceIdTrainer extends Component<VoiceIdTrainerProps> {
  private readonly nativeView = createRef<VoiceIdTrainerCommands>();

  start(): void {
    platform().logger.log('>>>>>>> VoiceIdTrainer.start()');
    sendCommand(this.nativeView.current, 'start');
  }

  stop(): void {
    sendCommand(this.nativeView.current, 'stop');
  }

  override render() {
    return <NativeVoiceIdTrainer ref={this.nativeView} {...this.props} />;
  }
}

/** What a screen keeps of the wrapper (a ref to it). */
export type VoiceIdTrainerHandle = VoiceIdTrainer;
