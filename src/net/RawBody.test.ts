/*
 * Turns fixed byte sequences into text through the functions of RawBody and compares the results,
 * from the choice of decoder up to the choice between text and kept bytes. Kept bodies are read
 * back with bodyText, so both roads are judged by the text they end in.
 */
import { answerBody, bodyText, charsetOf, decodeBytes, RAW_BODY_BYTES, RawBody } from './RawBody';

const utf8 = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('answer bodies as bytes', () => {
  it.each([
    ['UTF-8', utf8('{"a":"学生"}'), 'utf-8', '{"a":"学生"}'],
    ['a UTF-8 byte-order mark, dropped', utf8('\uFEFF{"a":1}'), 'utf-8', '{"a":1}'],
    [
      'a UTF-16 mark wins over the charset',
      new Uint8Array([0xff, 0xfe, 0x7b, 0, 0x7d, 0]).buffer,
      'utf-8',
      '{}',
    ],
    ['GBK by its charset', new Uint8Array([0xd1, 0xa7, 0xc9, 0xfa]).buffer, 'gbk', '学生'],
    ['an unknown charset as UTF-8', utf8('é'), 'x-nonsense', 'é'],
  ])('%s', (_label, bytes, charset, text) => {
    expect(decodeBytes(bytes, charset)).toBe(text);
  });

  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=GBK', 'gbk'],
    ['text/plain;charset="utf-8"', 'utf-8'],
  ])('the charset of %s is %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('keeps only long UTF-8 bodies as bytes, surely over the in-place limit', () => {
    // Three bytes a unit: the longest text such bytes can hold is a third of their length.
    const long = utf8('学'.repeat((RAW_BODY_BYTES + 3) / 3));
    // RAW_BODY_BYTES is 30720, so `long` is 10241 characters in 30723 bytes, one character over
    // the limit.
    const body = answerBody(long, 'application/json');
    expect(body).toBeInstanceOf(RawBody);
    expect(bodyText(body).length).toBeGreaterThan(10240);
    // Exactly 30720 bytes is not over the limit, since the comparison is strict, and comes back as
    // text.
    expect(answerBody(utf8('学'.repeat(RAW_BODY_BYTES / 3)), null)).toBe('学'.repeat(10240));
    // Over the limit too, but only UTF-8 is kept as bytes.
    const gbk = new Uint8Array(RAW_BODY_BYTES + 2).fill(0x41).buffer;
    expect(answerBody(gbk, 'application/json; charset=gbk')).toBe('A'.repeat(RAW_BODY_BYTES + 2));
  });

  it('puts text around the bytes, outermost last', () => {
    // The second call must wrap the first, giving the object around the array.
    const body = new RawBody(utf8('1'), 'utf-8').around('[', ']').around('{"a":', '}');
    expect(bodyText(body)).toBe('{"a":[1]}');
  });
});
