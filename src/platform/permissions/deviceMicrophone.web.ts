import type { MicrophoneAccess } from './MicrophoneAccess';

/**
 * The browser asks the user itself and shows no explanation of ours, so title and
 * message are not used here. Access is learnt by opening and at once closing a
 * microphone stream.
 */
export class BrowserMicrophoneAccess implements MicrophoneAccess {
  async check(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async request(_title: string, _message: string): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }
}

export function newPlatformMicrophoneAccess(): MicrophoneAccess {
  return new BrowserMicrophoneAccess();
}
