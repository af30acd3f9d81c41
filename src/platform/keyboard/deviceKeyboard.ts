/*
 * Closes the on-screen keyboard by passing dismiss on to React Native's Keyboard.
 */
import { Keyboard } from 'react-native';
import type { KeyboardControl } from './Keyboard';

export function newDeviceKeyboard(): KeyboardControl {
  return { dismiss: () => Keyboard.dismiss() };
}
