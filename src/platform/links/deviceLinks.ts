/*
 * Passes http(s) addresses to the system through Linking; true means handed on, even if opening
 * then fails.
 */
import { Linking } from 'react-native';
import { isWebAddress, type ExternalLinks } from './ExternalLinks';

export function newDeviceExternalLinks(): ExternalLinks {
  return {
    open(url) {
      if (!isWebAddress(url)) return false;
      Linking.openURL(url).catch(() => undefined);
      return true;
    },
  };
}
