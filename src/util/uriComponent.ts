// With the u flag a whole pair is one character, so only a surrogate standing alone matches.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

/**
 * `encodeURIComponent` for any text the server or a user gave: a lone surrogate has no UTF-8
 * and would make it throw, so it goes as U+FFFD.
 */
export function encodeUriText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}
