import { isWebAddress, type ExternalLinks } from './ExternalLinks';

/** A new tab that cannot reach back into the app's page (no opener, no referrer). */
export function newDeviceExternalLinks(win: Pick<Window, 'open'> = window): ExternalLinks {
  return {
    open(url) {
      if (!isWebAddress(url)) return false;
      win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
