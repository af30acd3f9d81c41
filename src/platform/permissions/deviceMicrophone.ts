import { FakeMicrophoneAccess, type MicrophoneAccess } from './MicrophoneAccess';

// Phones get their permission layer with the native build; elsewhere nothing is granted.
export function newPlatformMicrophoneAccess(): MicrophoneAccess {
  return new FakeMicrophoneAccess(false, false);
}
