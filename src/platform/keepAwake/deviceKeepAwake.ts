import { FakeKeepAwake, type KeepAwake } from './KeepAwake';

// Phones get keep-awake with the native build; here the requests are only counted.
export function newDeviceKeepAwake(): KeepAwake {
  return new FakeKeepAwake();
}
