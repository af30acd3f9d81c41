import { noVectorAnimation } from './FakeVectorAnimation';
import type { VectorAnimation } from './VectorAnimation';

// Phones get their player with the native build; until then animations are left out.
export function newDeviceVectorAnimation(): VectorAnimation {
  return noVectorAnimation;
}
