import { mailtoLink, type MailComposer } from './MailComposer';

/** The browser hands a "mailto:" link to the user's mail app; the page stays. */
export function newDeviceMailComposer(
  open: (url: string) => void = (url) => window.location.assign(url),
): MailComposer {
  return {
    compose(draft) {
      const link = mailtoLink(draft);
      if (link === null) return false;
      open(link);
      return true;
    },
  };
}
