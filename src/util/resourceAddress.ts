import { AppConfig } from './AppConfig';

/** The host (name and port) of an address or a bare host name; undefined when it names none. */
function hostOf(text: string): string | undefined {
  try {
    return new URL(text).host.toLowerCase();
  } catch {
    try {
      return new URL(`http://${text}`).host.toLowerCase();
    } catch {
      return undefined;
    }
  }
}

/**
 * Whether a server text (an option, an answer) is the address of a file on the question-resource
 * server: an http(s) address whose host is that server's. Any other text, one that merely holds
 * the host's name among other words included, is shown as the text it is.
 */
export function isResourceAddress(text: string, resourceHost: string = AppConfig.resourceHost) {
  const host = hostOf(resourceHost.trim());
  if (host === undefined || host === '') return false;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.host.toLowerCase() === host;
}
