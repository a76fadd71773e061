/*
 * Decodes JSON text, passes it to the converter and checks what comes back together with the debug
 * lines logged on the way. The `asT` cases come first because `convert` and `convertListNotNull`
 * hand their values to it, as `fromJsonAsT` does with anything but an array. The tests share
 * `lines`, which a log sink fills; a count therefore covers every conversion made so far in the
 * same test, and a further failing call raises it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoEntity } from '../AppInfoEntity';
import { ClassEntity, ClassPageEntity } from '../ClassPageEntity';
import { MaterialEntity } from '../MaterialEntity';
import { UserEntity } from '../UserEntity';
import { UserHomeworkEntity } from '../UserHomeworkPageEntity';
import { decodeJson } from '../../util/JsonCodec';
import { JsonReal } from '../../util/JsonValue';
import { Log } from '../../util/Log';
import { JsonConvert, jsonConvert } from './JsonConvert';
import { Wanted } from './Wanted';

let lines: string[];
let stop: () => void;
// Each test starts with an empty array and its own sink. `stop` keeps what `addSink` returned, so
// `afterEach` must call it before the next test registers another.
beforeEach(() => {
  lines = [];
  stop = Log.addSink((line) => lines.push(line));
});
afterEach(() => stop());

/** Values come from JSON text, as they do from the server: 5.0 is a real, 5 an integer. */
const json = (text: string) => decodeJson(text);

describe('asT with a scalar wanted', () => {
  // A value of another kind is read through its text form. For int, "12.7" matches the real
  // pattern and is truncated to 12, while "abc" matches neither pattern and gives nothing without
  // a line. The 21-digit number fails with a line either way: bare as a big integer, quoted
  // because it is beyond 2^53. For bool, 1.0 has the text form "1.0", which is neither "1" nor
  // "true", hence false.
  it.each([
    // [wanted, JSON text, result, debug lines]
    ['int', '12.7', 12, 0],
    ['int', '"12.7"', 12, 0],
    ['int', '"-3.9"', -3, 0],
    ['int', '"-0.5"', 0, 0],
    ['int', '5.0', 5, 0],
    ['int', '" 15 "', 15, 0],
    ['int', '"abc"', undefined, 0],
    ['int', 'true', undefined, 0],
    ['int', '{"a":1}', undefined, 0],
    ['int', '123456789012345678901', undefined, 1],
    ['int', '"123456789012345678901"', undefined, 1],
    ['double', '95', 95, 0],
    ['double', '"12.5"', 12.5, 0],
    ['double', '5.0', 5, 0],
    ['double', '"abc"', undefined, 1],
    ['double', 'true', undefined, 1],
    ['double', '"1e400"', undefined, 1],
    ['double', '123456789012345678901', undefined, 1],
    ['String', '12345', '12345', 0],
    ['String', '5.0', '5.0', 0],
    ['String', '1.5', '1.5', 0],
    ['String', 'true', 'true', 0],
    ['String', '123456789012345678901', '123456789012345678901', 0],
    ['String', '{"a":[1,2.0]}', '{a: [1, 2.0]}', 0],
    ['bool', '"1"', true, 0],
    ['bool', '1', true, 0],
    ['bool', '"true"', true, 0],
    ['bool', 'true', true, 0],
    ['bool', '"0"', false, 0],
    ['bool', '1.0', false, 0],
    ['bool', '"TRUE"', false, 0],
    ['bool', '"yes"', false, 0],
    ['bool', '2', false, 0],
  ] as const)('%s from %s gives %j with %i lines', (name, text, expected, logged) => {
    const wanted = { int: Wanted.int, double: Wanted.double, String: Wanted.text, bool: Wanted.bool }[
      name
    ];
    // `toBe` tells -0 from 0, so the "-0.5" row also proves that the -0 left by truncating is
    // turned into 0.
    expect(jsonConvert.asT<unknown>(wanted, json(text))).toBe(expected);
    expect(lines).toHaveLength(logged);
  });

  it('gives back a value of the wanted kind unchanged, and any value when nothing is wanted', () => {
    const object = json('{"a":1}');
    expect(jsonConvert.asT(Wanted.map, object)).toBe(object);
    expect(jsonConvert.asT(undefined, object)).toBe(object);
    // Without a wanted type even a big integer passes, although both int and double refuse it.
    const big = json('123456789012345678901');
    expect(jsonConvert.asT(undefined, big)).toBe(big);
  });

  it('reads ISO 8601 dates and times, and logs anything else', () => {
    expect(jsonConvert.asT(Wanted.dateTime, '2024-03-05T10:20:30.5Z')?.toISOString()).toBe(
      '2024-03-05T10:20:30.500Z',
    );
    // The offset is subtracted to reach UTC: 10:20 at +08:00 is 480 minutes ahead, which gives
    // 02:20.
    expect(jsonConvert.asT(Wanted.dateTime, '2024-03-05T10:20:30+08:00')?.toISOString()).toBe(
      '2024-03-05T02:20:30.000Z',
    );
    // A text without a zone is local time, so it is checked through the local getters and holds in
    // whatever zone the tests run. Months count from 0, so March is 2.
    const local = jsonConvert.asT(Wanted.dateTime, '2024-03-05 08:09');
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours()]).toEqual(
      [2024, 2, 5, 8],
    );
    // This text fits the date pattern and fails only the range check on month 13; "yesterday"
    // fails the pattern itself. Both cost one line.
    expect(jsonConvert.asT(Wanted.dateTime, '2024-13-05')).toBeUndefined();
    expect(jsonConvert.asT(Wanted.dateTime, 'yesterday')).toBeUndefined();
    expect(lines).toHaveLength(2);
  });

  it('never takes a map from anything but an object', () => {
    expect(jsonConvert.asT(Wanted.map, json('"{}"'))).toBeUndefined();
    expect(jsonConvert.asT(Wanted.map, json('[]'))).toBeUndefined();
    expect(lines).toHaveLength(2);
  });
});

describe('asT with a record wanted', () => {
  it('reads an object missing every key into an empty record', () => {
    const user = jsonConvert.asT(Wanted.record(UserEntity), json('{}'));
    expect(user).toBeInstanceOf(UserEntity);
    expect(Object.values(user!).every((v) => v === undefined)).toBe(true);
    expect(lines).toEqual([]);
  });

  // Text holding an object is decoded by `recordOrJsonText` in the field helpers, not here; a
  // record field that may arrive in both forms has to use that helper.
  it('does not decode JSON text that holds an object', () => {
    expect(jsonConvert.asT(Wanted.record(UserEntity), json('"{\\"userId\\":1}"'))).toBeUndefined();
    expect(lines).toHaveLength(1);
  });

  it('gives a record of the wanted class back unchanged', () => {
    const user = new UserEntity();
    expect(jsonConvert.asT(Wanted.record(UserEntity), user as never)).toBe(user);
  });

  it('catches a failing reader', () => {
    // `comment` is taken without conversion, so an integer makes the reader throw. `asT` catches
    // that and drops the whole record, not just the field.
    const bad = json('{"comment": 5}');
    expect(jsonConvert.asT(Wanted.record(UserHomeworkEntity), bad)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<UserHomeworkEntity> UserHomeworkEntity\.comment: integer/);
  });

  // The reader is looked up by class name in the registry, so the class's own `fromJson` is not
  // called even though it exists.
  it('reports a class the registry does not know as unimplemented', () => {
    expect(jsonConvert.asT(Wanted.record(AppInfoEntity), json('{}'))).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<AppInfoEntity> AppInfoEntity unimplemented/);
  });
});

describe('the debug line of a failure', () => {
  it('is "asT<", the name, "> ", the error text, a blank and the stack', () => {
    // The third argument is put in front of the error text, so the line names the record field as
    // well as the wanted kind.
    jsonConvert.asT(Wanted.double, json('"abc"'), 'UserResultEntity.score');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<double> UserResultEntity\.score: double: text is no number \s+at /);
  });

  it('names the kind of the value, never the value', () => {
    jsonConvert.asT(Wanted.double, json('"secret-13800138000"'));
    jsonConvert.convertListNotNull(Wanted.record(ClassEntity), json('[{}, "secret"]'), 'X.records');
    expect(lines.join('\n')).not.toContain('secret');
    expect(lines.join('\n')).not.toContain('13800138000');
  });
});

describe('convert', () => {
  // The early return matters most for text: `asT` itself would turn null into the text "null", and
  // for a record it would log a failure.
  it.each(['null', undefined])('leaves %s empty without a line', (text) => {
    const value = text === undefined ? undefined : json(text);
    expect(jsonConvert.convert(Wanted.text, value)).toBeUndefined();
    expect(jsonConvert.convert(Wanted.record(UserEntity), value)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('converts anything else like asT', () => {
    expect(jsonConvert.convert(Wanted.int, json('"7"'))).toBe(7);
  });
});

describe('convertListNotNull', () => {
  const records = (text: string | undefined) =>
    jsonConvert.convertListNotNull(
      Wanted.record(ClassEntity),
      text === undefined ? undefined : json(text),
      'ClassPageEntity.records',
    );

  it('gives nothing for a missing value or JSON null', () => {
    expect(records(undefined)).toBeUndefined();
    expect(records('null')).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('reads every element in order', () => {
    expect(records('[]')).toEqual([]);
    const two = records('[{"classId": 1}, {"classId": 2}]');
    expect(two?.map((c) => c.classId)).toEqual([1, 2]);
    expect(two?.[0]).toBeInstanceOf(ClassEntity);
  });

  // The first element converts in all three rows and is still discarded. `asT` logs the bad
  // element and returns undefined, which makes the list throw, log a second line with the index
  // and return []. A null element counts as bad too, because elements go through `asT` and not
  // `convert`.
  it.each([
    ['[{"classId": 1}, 5]', 'ClassPageEntity.records[1]: integer'],
    ['[{"classId": 1}, null]', 'ClassPageEntity.records[1]: null'],
    ['[{"classId": 1}, "{}"]', 'ClassPageEntity.records[1]: text'],
  ])('empties the whole list for one bad element: %s', (text, where) => {
    expect(records(text)).toEqual([]);
    // the element's own line, then the list's
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/^asT<ClassEntity> /);
    expect(lines[1]).toContain(where);
  });

  // A single object is not wrapped into a list of one. The failure comes before an element is
  // tried, hence one line instead of two.
  it('gives an empty list and one line for a value that is no array', () => {
    expect(records('{"classId": 1}')).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('ClassPageEntity.records: object is no array');
  });
});

describe('fromJsonAsT', () => {
  const materials = Wanted.list(Wanted.record(MaterialEntity));

  it('reads an array into a list of the wanted class', () => {
    expect(JsonConvert.fromJsonAsT(materials, json('[]'))).toEqual([]);
    const list = JsonConvert.fromJsonAsT(materials, json('[{"id": 1}, {"id": "b"}]'));
    expect(list?.map((m) => m.id)).toEqual(['1', 'b']);
    expect(list?.[1]).toBeInstanceOf(MaterialEntity);
  });

  // The elements are checked before a reader runs, so the valid first object does not lead to a
  // partial list.
  it('throws for an array element that is no object', () => {
    expect(() => JsonConvert.fromJsonAsT(materials, json('[{}, 5]'))).toThrow();
  });

  // Array elements go straight to the class's reader without the catch in `asT`, so a caller of
  // `fromJsonAsT` must expect this error.
  it('lets a reader error on an array element through', () => {
    const wanted = Wanted.list(Wanted.record(UserHomeworkEntity));
    expect(() => JsonConvert.fromJsonAsT(wanted, json('[{"username": 1}]'))).toThrow(
      /UserHomeworkEntity\.username/,
    );
  });

  // An object takes the `asT` path, where the full name "List<MaterialEntity>" is looked up and is
  // not a registered class.
  it('gives nothing and one line for an object when a list is wanted', () => {
    expect(JsonConvert.fromJsonAsT(materials, json('{}'))).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<List<MaterialEntity>> List<MaterialEntity> unimplemented/);
  });

  // The array path needs a list whose element is a registered class. ClassEntity is no list, and
  // String is no registered class. This line is logged directly, without the "asT<" prefix.
  it.each([
    [Wanted.record(ClassEntity), 'ClassEntity not found'],
    [Wanted.list(Wanted.text), 'List<String> not found'],
  ])('logs a wanted type that fits no registered list: %j', (wanted, line) => {
    expect(JsonConvert.fromJsonAsT<unknown>(wanted, json('[{}]'))).toBeUndefined();
    expect(lines).toEqual([line]);
  });

  it('reads a record, and an empty preference as nothing with one line', () => {
    const page = JsonConvert.fromJsonAsT(Wanted.record(ClassPageEntity), json('{"total": 3}'));
    expect(page?.total).toBe(3);
    // Undefined goes to `asT` and not `convert`, so a missing value costs a line here.
    expect(JsonConvert.fromJsonAsT(Wanted.record(UserEntity), undefined)).toBeUndefined();
    expect(lines).toHaveLength(1);
  });

  // An array would not come back: with nothing wanted it matches no list and gives undefined after
  // the line "dynamic not found".
  it('gives back a value that is no array unchanged when nothing is wanted', () => {
    const value = json('{"a": 1.0}');
    expect(JsonConvert.fromJsonAsT(undefined, value)).toBe(value);
  });

  it('keeps a whole real apart from an integer only in the text form', () => {
    expect(JsonConvert.fromJsonAsT(Wanted.text, new JsonReal(3))).toBe('3.0');
    expect(JsonConvert.fromJsonAsT(Wanted.text, 3)).toBe('3');
  });
});
