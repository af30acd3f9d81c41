/*
 * Opens the microphone and runs its sound through an AudioWorklet, whose messages go to the
 * caller. Control passes from the permission request to the audio graph and then to a handle
 * wrapped round that graph; refused access or a failed set-up surfaces as a CaptureError with a
 * reason. The media stream and the AudioContext are separate resources and both need releasing: by
 * the error paths during set-up, by the handle's close afterwards.
 */
import { CaptureError, type CaptureHandle, type OpenCapture } from './capture';
import { SPEECH_PROCESSOR, type FromWorklet } from './workletProtocol';
// Vite bundles the worklet and its imports into a file of its own and gives its address.
import workletUrl from './speechWorklet.ts?worker&url';

/** Capture rate asked of the browser: plenty for speech, a third of the data of 48 kHz. */
export const CAPTURE_SAMPLE_RATE = 16000;

const BEEP_HZ = 880;
const BEEP_SECS = 0.15;
const BEEP_GAIN = 0.25;

// Raw input: echo cancellation, noise suppression and gain control flatten the loudness
// curve the syllables are found in.
const CONSTRAINTS: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
  video: false,
};

export const openMicrophoneCapture: OpenCapture = async (init, onMessage) => {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (
    !devices?.getUserMedia ||
    typeof AudioContext === 'undefined' ||
    typeof AudioWorkletNode === 'undefined'
  ) {
    throw new CaptureError('unsupported', 'this browser cannot capture audio for analysis');
  }
  let stream: MediaStream;
  try {
    stream = await devices.getUserMedia(CONSTRAINTS);
  } catch (error) {
    // A refusal by the user or by page policy is told apart by the exception's name; other
    // failures, such as a device that will not open, count as 'failed'.
    const name = (error as { name?: string } | null)?.name;
    const denied = name === 'NotAllowedError' || name === 'SecurityError';
    throw new CaptureError(denied ? 'denied' : 'failed', name ?? 'getUserMedia failed');
  }
  const stopTracks = () => stream.getTracks().forEach((t) => t.stop());
  try {
    // A failure at the requested rate leads to one more try at the browser's default rate. The
    // stream is reused, so access is not requested twice, and the handle reports the context's
    // real rate, which may then differ from 16000.
    const graph = await connect(stream, CAPTURE_SAMPLE_RATE).catch(() => connect(stream, undefined));
    return handleFor(graph, stopTracks, onMessage);
  } catch (error) {
    stopTracks();
    throw new CaptureError('failed', error instanceof Error ? error.message : 'audio graph failed');
  }

  async function connect(media: MediaStream, sampleRate: number | undefined) {
    const context = new AudioContext(sampleRate ? { sampleRate, latencyHint: 'interactive' } : undefined);
    try {
      await context.audioWorklet.addModule(workletUrl);
      const source = context.createMediaStreamSource(media);
      // No outputs: the node is pulled by the audio thread without being heard.
      const node = new AudioWorkletNode(context, SPEECH_PROCESSOR, {
        numberOfInputs: 1,
        numberOfOutputs: 0,
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
        processorOptions: init,
      });
      source.connect(node);
      return { context, source, node };
    } catch (error) {
      // The caller gets no reference to this context when set-up fails, so it has to be closed
      // here; the retry creates its own.
      void context.close().catch(() => undefined);
      throw error;
    }
  }
};

function handleFor(
  graph: { context: AudioContext; source: MediaStreamAudioSourceNode; node: AudioWorkletNode },
  stopTracks: () => void,
  onMessage: (message: FromWorklet) => void,
): Promise<CaptureHandle> {
  const { context, source, node } = graph;
  let closed = false;
  node.port.onmessage = (event: MessageEvent<FromWorklet>) => {
    if (!closed) onMessage(event.data);
  };
  const handle: CaptureHandle = {
    sampleRate: context.sampleRate,
    get running() {
      return context.state === 'running';
    },
    async resume() {
      if (closed) return false;
      await context.resume().catch(() => undefined);
      return context.state === 'running';
    },
    post(message) {
      if (!closed) node.port.postMessage(message);
    },
    beep() {
      if (closed || context.state !== 'running') return;
      const osc = context.createOscillator();
      const gain = context.createGain();
      const t = context.currentTime;
      osc.frequency.value = BEEP_HZ;
      // Short ramps avoid clicks at both ends: the gain climbs from 0 to 0.25 in 10 ms, is pinned
      // there at 0.12 s so that the fall starts only then, and reaches 0 at 0.15 s, when the
      // oscillator stops.
      gain.gain.setValueAtTime(0, t);
      gain.gain.linearRampToValueAtTime(BEEP_GAIN, t + 0.01);
      gain.gain.setValueAtTime(BEEP_GAIN, t + BEEP_SECS - 0.03);
      gain.gain.linearRampToValueAtTime(0, t + BEEP_SECS);
      osc.connect(gain).connect(context.destination);
      osc.start(t);
      osc.stop(t + BEEP_SECS);
    },
    // A repeated call does nothing. The flag is set first, so messages are cut off in both
    // directions before the graph is taken down. Closing the context alone would not end the use
    // of the microphone; stopping the tracks does.
    close() {
      if (closed) return;
      closed = true;
      node.port.onmessage = null;
      try {
        source.disconnect();
      } catch {
        // already disconnected
      }
      stopTracks();
      void context.close().catch(() => undefined);
    },
  };
  // Autoplay rules may hold a new context until the page has been touched.
  return handle.resume().then(() => handle);
}
