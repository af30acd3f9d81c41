// The AudioWorklet module: registers the processor of the live rate and the calibration.
// Bundled on its own (see captureUrl.web.ts); it may import nothing that needs a DOM.

import { SpeechWorkletCore } from './speechWorkletCore';
import { SPEECH_PROCESSOR, type ToWorklet, type WorkletInit } from './workletProtocol';

interface ProcessorBase {
  readonly port: MessagePort;
}

interface WorkletScope {
  sampleRate: number;
  AudioWorkletProcessor: new (options?: AudioWorkletNodeOptions) => ProcessorBase;
  registerProcessor(name: string, processor: new (options: AudioWorkletNodeOptions) => ProcessorBase): void;
}

// The worklet scope's globals are not in the DOM typings.
const scope = globalThis as unknown as WorkletScope;

class SpeechProcessor extends scope.AudioWorkletProcessor {
  private readonly core: SpeechWorkletCore;

  constructor(options: AudioWorkletNodeOptions) {
    super(options);
    const init = options.processorOptions as WorkletInit;
    this.core = new SpeechWorkletCore(init, scope.sampleRate, (message, transfer) =>
      this.port.postMessage(message, transfer ?? []),
    );
    this.port.onmessage = (event: MessageEvent<ToWorklet>) => this.core.receive(event.data);
  }

  process(inputs: Float32Array[][]): boolean {
    return this.core.process(inputs[0] ?? []);
  }
}

scope.registerProcessor(SPEECH_PROCESSOR, SpeechProcessor);
