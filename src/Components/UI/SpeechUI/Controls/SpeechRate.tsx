import { Component, createRef } from 'react';
import {
  NativeSpeechRate,
  sendCommand,
  type SpeechRateCommands,
  type SpeechRateProps,
} from '../../../../native/views';

export type { SpeechRateProps };

/** The live speech-rate view: every property goes unchanged to the native view; methods are its commands. */
export class SpeechRate extends Component<SpeechRateProps> {
  private readonly nativeView = createRef<SpeechRateCommands>();

  startRecording(): void {
    sendCommand(this.nativeView.current, 'startRecording');
  }

  stopRecording(): void {
    sendCommand(this.nativeView.current, 'stopRecording');
  }

  cancelRecording(): void {
    sendCommand(this.nativeView.current, 'cancelRecording');
  }

  saveLastFewSeconds(): void {
    sendCommand(this.nativeView.current, 'saveLastFewSeconds');
  }

  override render() {
    return <NativeSpeechRate ref={this.nativeView} {...this.props} />;
  }
}

/** What a screen keeps of the wrapper (a ref to it). */
export type SpeechRateHandle = SpeechRate;
