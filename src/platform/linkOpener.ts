import { Capacitor } from '@capacitor/core';

/** The schemes the app hands to the platform; anything else (javascript:, file:, data:...) is refused. */
const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Opening a web address, a telephone number or a mail address outside the app. A browser opens
 * web addresses in a new tab (without access back to this page) and hands tel: and mailto: to
 * the system's handler; on phones the WebView passes every one of them to the system.
 */
export const linkOpener = {
  canOpen(url: URL): boolean {
    return ALLOWED.has(url.protocol);
  },

  async open(url: URL): Promise<void> {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      window.open(
        url.href,
        Capacitor.isNativePlatform() ? '_system' : '_blank',
        'noopener,noreferrer',
      );
      return;
    }
    window.location.href = url.href;
  },
};
