import { Capacitor } from '@capacitor/core';
import { Toast } from '../util/Toast';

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

/** Whether the text reads as an address relative to some page: nothing outside can open it. */
function isReference(text: string): boolean {
  try {
    new URL(text, 'http://relative.invalid/');
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a web, telephone or mail address outside the app; any other address, and a reference
 * without a scheme ("www.example.com"), shows "打开链接失败！". A text that is no address at all
 * (a broken host, say) ends the call without a message.
 */
export async function launchWebURL(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    if (isReference(url)) Toast.show('打开链接失败！');
    return;
  }
  if (!linkOpener.canOpen(parsed)) {
    Toast.show('打开链接失败！');
    return;
  }
  await linkOpener.open(parsed);
}
