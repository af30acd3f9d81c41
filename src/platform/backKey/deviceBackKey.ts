/*
 * Feeds the hardware back press into one dispatcher, whose true answer stops the platform's
 * default action.
 */
import { BackHandler } from 'react-native';
import { BackKeyDispatcher, type BackKey } from './BackKey';

export function newDeviceBackKey(): BackKey {
  const dispatcher = new BackKeyDispatcher();
  BackHandler.addEventListener('hardwareBackPress', () => dispatcher.press());
  return dispatcher;
}
