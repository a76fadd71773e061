// What a cell's text may not hold as it stands: the characters XML 1.0 cannot carry (C0 controls
// but tab, line feed and carriage return; U+FFFE, U+FFFF; a surrogate without its pair) and DEL,
// which the writer drops without a trace. With the u flag a whole pair is one character here,
// so only a lone surrogate matches.
// eslint-disable-next-line no-control-regex
const UNCARRIED = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\uFFFE\uFFFF\uD800-\uDFFF]/gu;
// A reader takes "_xHHHH_" for the character HHHH; "_x005F_" is the underscore that keeps such a
// text literal.
const ESCAPE_LIKE = /_(?=x[0-9A-Fa-f]{4}_)/g;
// One look for either, so that the common clean text costs a single test. Without the u flag any
// surrogate matches, a pair included: such a text only takes the longer way.
const NEEDS_CARE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\uFFFE\uFFFF\uD800-\uDFFF]|_x[0-9A-Fa-f]{4}_/;

/**
 * A text as a cell must hold it so that it reads back as it was: what the file cannot carry
 * becomes U+FFFD, and a literal "_xHHHH_" gets its underscore escaped.
 */
export function cellText(text: string): string {
  if (!NEEDS_CARE.test(text)) return text;
  return text.replace(UNCARRIED, '\uFFFD').replace(ESCAPE_LIKE, '_x005F_');
}
