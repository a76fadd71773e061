/** What stands for a title that leaves no name of its own. */
export const FALLBACK_FILE_NAME = '成绩单';
export const FILE_NAME_MAX_BYTES = 200;

// Path separators, the characters no file system takes in a name, and every control character.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;
const TRAILING = /[.\s]+$/u;

const encoder = new TextEncoder();

/** The longest head of `text` (whole characters) that fits in `max` bytes of UTF-8. */
function cutToBytes(text: string, max: number): string {
  if (encoder.encode(text).length <= max) return text;
  let out = '';
  let bytes = 0;
  for (const ch of text) {
    const size = encoder.encode(ch).length;
    if (bytes + size > max) break;
    out += ch;
    bytes += size;
  }
  return out;
}

/**
 * The spreadsheet's file name from the homework's title: every character that cannot stand in a
 * single file name becomes "_", trailing dots and blanks go, at most 200 bytes remain, and a
 * title that leaves nothing (or only dots) gives "成绩单"; then ".xlsx". The file therefore
 * always lies directly in the folder it is written to.
 */
export function safeFileName(title: string): string {
  let name = title.replace(UNSAFE, '_').replace(TRAILING, '');
  name = cutToBytes(name, FILE_NAME_MAX_BYTES).replace(TRAILING, '');
  if (name === '') name = FALLBACK_FILE_NAME;
  return `${name}.xlsx`;
}
