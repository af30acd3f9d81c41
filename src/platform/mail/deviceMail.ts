import { Linking } from 'react-native';
import { mailtoLink, type MailComposer } from './MailComposer';

// Phones get the system composer with the native build; until then the mail app opens through a link.
export function newDeviceMailComposer(): MailComposer {
  return {
    compose(draft) {
      const link = mailtoLink(draft);
      if (link === null) return false;
      Linking.openURL(link).catch(() => undefined);
      return true;
    },
  };
}
