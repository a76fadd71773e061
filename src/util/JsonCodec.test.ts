/*
 * Checks that integers, whole reals and long integers stay apart through decodeJson and
 * encodeJson. Fixed texts cover the edges where a number changes kind, long arrays outlast the
 * scan's bounded rounds, and random texts compare the marking path with the fallback reader. The
 * encoding half checks one exact output, then sends random values through both functions. Decoded
 * trees are compared with toStrictEqual, which looks at classes too, so a JsonReal cannot pass for
 * a plain number.
 */
import fc from 'fast-check';
import { decodeJson, encodeJson } from './JsonCodec';
import { JsonBigInt, JsonReal, type JsonValue } from './JsonValue';

describe('decodeJson keeps the number kinds', () => {
  it.each<[string, JsonValue]>([
    ['5', 5],
    ['5.0', new JsonReal(5)],
    ['-0.0', new JsonReal(-0)],
    ['1e2', new JsonReal(100)],
    ['1.5E1', new JsonReal(15)],
    ['92.5', 92.5],
    // Past 15 digits a fraction can round away: the double is whole, so the value is a real.
    ['1.0000000000000001', new JsonReal(1)],
    ['100000000000000000000.5', new JsonReal(1e20)],
    ['123456789012.5', 123456789012.5],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', new JsonBigInt('9007199254740993')],
    ['-12345678901234567890', new JsonBigInt('-12345678901234567890')],
    ['[85.0, 85, 0.5, "85.0"]', [new JsonReal(85), 85, 0.5, '85.0']],
    [
      '{"a":{"b":[1.0,{"c":2.0}]},"s":"x\\"1.0\\\\","t":"\\\\"}',
      { a: { b: [new JsonReal(1), { c: new JsonReal(2) }] }, s: 'x"1.0\\', t: '\\' },
    ],
    // Strings holding what looks like a value.
    ['{"s":"x:5.0,y","r":[2.0]}', { s: 'x:5.0,y', r: [new JsonReal(2)] }],
    ['["[1.0]", 3.0, "a\\":1e2}"]', ['[1.0]', new JsonReal(3), 'a":1e2}']],
    // A genuine string starting with a control character is no marker.
    ['["\\u0000r5.0", 5.0]', ['\u0000r5.0', new JsonReal(5)]],
    // Where a token ends, how many digits it has and what follows it decide its kind.
    ['[999999999999999.0,9999999999999999.0]', [new JsonReal(999999999999999), new JsonReal(1e16)]],
    [
      '[-999999999999999.5,92.50,0.000,1.10e1]',
      [-999999999999999.5, 92.5, new JsonReal(0), new JsonReal(11)],
    ],
    ['{"a" : 1.0 ,"b":[ 2.0\n],"c":1.5}', { a: new JsonReal(1), b: [new JsonReal(2)], c: 1.5 }],
    ['[0.5E1,-7.25e2,123456789012345.6]', [new JsonReal(5), new JsonReal(-725), 123456789012345.6]],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it('decodes exactly when every marker character already occurs as an escape', () => {
    const escapes = [0, 1, 2, 3, 4, 5, 6, 7, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]
      .map((c) => `\\u00${c.toString(16).padStart(2, '0')}`)
      .join('');
    // The escapes alone do not bring in the fallback: a marker is picked only once a token needs
    // one, which 5.0 does here. With every candidate taken, ExactReader then reads the whole text.
    const text = `{"s":"${escapes}","r":[5.0,12345678901234567890,7]}`;
    expect(decodeJson(text)).toStrictEqual({
      s: JSON.parse(`"${escapes}"`),
      r: [new JsonReal(5), new JsonBigInt('12345678901234567890'), 7],
    });
  });

  it('keeps the kinds far into a long text, past any run of plain tokens', () => {
    // SKIP passes at most 1024 tokens a call, so it stops twice inside this run: at element 1024,
    // a string that stringEnd has to pass, and at 2049, an integer for the character loop.
    const plain = Array.from({ length: 3000 }, (_, i) => (i % 2 ? i : `a\\"${i}.0`));
    const text = `[${plain.map((v) => JSON.stringify(v)).join(',')},"5.0",5.0,12345678901234567890]`;
    expect(decodeJson(text)).toStrictEqual([
      ...plain,
      '5.0',
      new JsonReal(5),
      new JsonBigInt('12345678901234567890'),
    ]);
  });

  it('keeps the kinds past any run of reals that need no mark', () => {
    // Here the first stop, element 1024, is the real 1024.25, which the character loop must leave
    // unmarked; the second, 2049, is a string with an escaped quote.
    const reals = Array.from({ length: 3000 }, (_, i) => (i % 3 ? i + 0.25 : `${i}.5"`));
    const text = `[${reals.map((v) => JSON.stringify(v)).join(',')},1.0,-2.50,3.00]`;
    expect(decodeJson(text)).toStrictEqual([...reals, new JsonReal(1), -2.5, new JsonReal(3)]);
  });

  it('reads any text as the exact reader does', () => {
    // The reader's own fallback: a text holding every marker escape is read without marks.
    const escapes = [0, 1, 2, 3, 4, 5, 6, 7, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]
      .map((c) => `\\u00${c.toString(16).padStart(2, '0')}`)
      .join('');
    // The last element is cut off because the two compared texts differ there. Errors shrink to
    // one word, since the two readers word their messages differently.
    const outcome = (text: string): unknown => {
      try {
        return (decodeJson(text) as JsonValue[]).slice(0, -1);
      } catch (e) {
        return e instanceof SyntaxError ? 'SyntaxError' : e;
      }
    };
    // The three patterns give valid numbers of up to 20 integer digits, whole reals on both sides
    // of the 15-digit limit (leading zeros included), and loose runs of number characters that are
    // often invalid.
    const number = fc.oneof(
      fc.stringMatching(/^-?(0|[1-9]\d{0,19})(\.\d{1,18})?([eE][+-]?\d{1,3})?$/),
      fc.stringMatching(/^-?\d{1,17}\.0{1,3}$/),
      fc.stringMatching(/^[-+\d.eE]{1,8}$/),
    );
    const text = fc.oneof(
      number,
      fc.string().map((v) => JSON.stringify(v)),
    );
    const space = fc.constantFrom('', ' ', '\n ');
    const { value } = fc.letrec<{ value: string }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        number,
        text,
        fc.array(tie('value')).map((a) => `[${a.join(',')}]`),
        fc
          .array(fc.tuple(text, space, tie('value')))
          .map((a) => `{${a.map(([k, w, v]) => `${k}${w}:${w}${v}`).join(',')}}`),
      ),
    }));
    const junk = fc
      .array(fc.oneof(number, text, space, fc.constantFrom('{', '}', '[', ']', ',', ':', '"')))
      .map((a) => a.join(''));
    fc.assert(
      fc.property(fc.oneof(value, value, junk), (t) => {
        // Both texts hold the same random part. On the right the escapes use up every marker, so a
        // token needing a mark sends that text to ExactReader.
        expect(outcome(`[${t},"x"]`)).toStrictEqual(outcome(`[${t},"${escapes}"]`));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps "__proto__" an own key and leaves the prototype alone', () => {
    const v = decodeJson('{"__proto__":1.0,"x":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // Read through the descriptor, because a plain v.__proto__ could also be answered by the
    // prototype.
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toStrictEqual(new JsonReal(1));
  });

  // Marking a token must never turn invalid JSON into valid JSON.
  it.each(['', '{', '01.0', '{1.0:2}', '{"a":1.0', '[1.0 2]', '"abc', 'NaN', '[1.0,]', '1.0.0'])(
    'rejects %j',
    (text) => {
      // '{1.0:2}' is the telling case: a marked key would be a string and parse, so a number
      // before a colon stays bare.
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('encodeJson', () => {
  it('writes reals as reals, big integers by their digits and records through toJson', () => {
    // What toJson returns goes through the writer again, so the real inside still comes out as
    // 85.0.
    const record = { toJson: () => ({ score: new JsonReal(85) }) };
    const value = {
      a: new JsonReal(5),
      b: 5,
      c: new JsonReal(1e21),
      d: new JsonBigInt('12345678901234567890'),
      e: undefined,
      f: [undefined, record],
      g: new Date(Date.UTC(2024, 0, 2)),
    };
    expect(encodeJson(value)).toBe(
      '{"a":5.0,"b":5,"c":1e+21,"d":12345678901234567890,"f":[null,{"score":85.0}],' +
        '"g":"2024-01-02T00:00:00.000Z"}',
    );
  });

  it('round-trips any JSON value through decodeJson', () => {
    // Each leaf has the form decodeJson gives back: whole doubles are wrapped in JsonReal, and big
    // integers start at 2^53, since smaller ones return as plain numbers.
    const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.string({ unit: 'binary' }),
      fc.maxSafeInteger(),
      fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
      fc
        .double({ noNaN: true, noDefaultInfinity: true, min: -1e300, max: 1e300 })
        .map((d) => new JsonReal(Math.trunc(d))),
      fc
        .bigInt({ min: 2n ** 53n, max: 2n ** 90n })
        .chain((b) => fc.constantFrom(b, -b))
        .map((b) => new JsonBigInt(b.toString())),
    );
    // Decoded objects have the ordinary prototype, so null-prototype dictionaries are ruled out:
    // the strict comparison would reject them.
    const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('value')),
        fc.dictionary(fc.string({ unit: 'binary' }), tie('value'), { noNullPrototype: true }),
      ),
    }));
    fc.assert(
      fc.property(value, (v) => {
        expect(decodeJson(encodeJson(v))).toStrictEqual(v);
      }),
    );
  });
});
