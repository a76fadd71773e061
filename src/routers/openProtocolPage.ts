import { launchWebURL } from '../platform/linkOpener';
import type { PageContext } from './PageContext';
import { NavigatorUtils } from './NavigatorUtils';
import { AppConfig } from '../util/AppConfig';
import { Device } from '../util/Device';

export const USE_PROTOCOL_URL = `${AppConfig.webHost}protocol/use_protocol_teacher.html`;
export const PRIVACY_PROTOCOL_URL = `${AppConfig.webHost}protocol/privacy_protocol_teacher.html`;

/**
 * Shows a protocol page: in the app's web view on phones, in the browser everywhere else (a
 * browser tab included, where it opens a new tab).
 */
export function openProtocolPage(context: PageContext, title: string, url: string): void {
  if (Device.isMobile) NavigatorUtils.goWebViewPage(context, title, url);
  else void launchWebURL(url);
}
