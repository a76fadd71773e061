/*
 * Checks that converted answers cross from worker to page with their values and classes intact.
 * Samples come from JSON text or are built by hand, then get packed, batched, cloned message by
 * message and rebuilt by a single receiver. Separate cases cover message sizes and values that
 * packing must refuse.
 */
import { Wanted } from '../models/json/Wanted';
import { JsonConvert } from '../models/json/JsonConvert';
import { LoginEntity } from '../models/LoginEntity';
import { UserHomeworkPageEntity } from '../models/UserHomeworkPageEntity';
import { UserScoresExamEntity } from '../models/UserScoresExamEntity';
import { decodeJson } from '../util/JsonCodec';
import { JsonBigInt, JsonReal, type JsonObject } from '../util/JsonValue';
import { batchParts, NotTransferable, packForTransfer, TransferReceiver } from './recordTransfer';

/** Packs on one side, clones each message as postMessage does, rebuilds on the other. */
function across(value: unknown): { value: unknown; messages: number; largest: number } {
  const batches = batchParts(packForTransfer(value));
  const receiver = new TransferReceiver();
  for (const batch of batches) for (const part of structuredClone(batch)) receiver.take(part);
  const sizes = batches.map((b) => b.reduce((n, p) => n + p.size, 0));
  return { value: receiver.value, messages: batches.length, largest: Math.max(...sizes) };
}

const convert = <T>(wanted: Wanted<T>, text: string) =>
  JsonConvert.fromJsonAsT(wanted, decodeJson(text));

describe('converted answers across the worker boundary', () => {
  const homework = (n: number) =>
    convert(
      Wanted.record(UserHomeworkPageEntity),
      `{"total":${n},"records":[${Array.from(
        { length: n },
        (_, i) =>
          `{"id":"${i}","score":${i}.5,"maxScore":100.0,"minScore":${2 ** 60},"publishDate":{"y":[2024]}}`,
      )}]}`,
    );
  // Both lengths, 70 and 80, exceed the split limit of 64, so deferred lists contain further
  // deferred lists, which are queued while packing is already under way.
  const exam = () =>
    convert(
      Wanted.record(UserScoresExamEntity),
      `{"data":{"tree":[${Array(70).fill(
        `{"question":[${Array(80).fill('{"details":[{"score":5.0}]}')}]}`,
      )}]}}`,
    );

  // Packing empties the long lists of what it sends: each value is made twice.
  it.each<[string, () => unknown]>([
    ['a page of records', () => homework(3)],
    ['a long page of records', () => homework(20000)],
    ['records whose lists of lists are long', exam],
    ['a long list as the value itself', () => homework(200)?.records],
    [
      'raw JSON',
      () => decodeJson(`{"a":[${Array(500).fill('{"r":1.0,"b":123456789012345678901}')}]}`),
    ],
    [
      'a date, an own "__proto__" key, empty and short lists',
      () => ({ at: new Date(0), json: decodeJson('{"__proto__":[1],"l":[[]]}') }),
    ],
    ['a text', () => 'x'],
  ])('%s comes back equal, classes included', (_label, make) => {
    // Strict equality also compares types, so a record returning as a plain object fails here.
    expect(across(make()).value).toStrictEqual(make());
  });

  it('sends a long answer in many messages, none of them large', () => {
    const { messages, largest } = across(homework(20000));
    expect(messages).toBeGreaterThan(20);
    // A part closes only after reaching 16384 values, so its last element can overshoot; the bound
    // leaves room for that.
    expect(largest).toBeLessThan(20000);
  });

  it('refuses what a copy would change', () => {
    const login = Object.assign(new LoginEntity(), { accessToken: 'a' });
    // None of these classes has an index in the sendable registry; the nested two show that the
    // walk checks below the top value.
    for (const value of [login, { m: new Map([[1, 2]]) }, [new (class Other {})()]]) {
      expect(() => packForTransfer(value)).toThrow(NotTransferable);
    }
  });

  it('keeps the number kinds of raw JSON', () => {
    const { value } = across(decodeJson('{"r":5.0,"b":123456789012345678901}') as JsonObject);
    // Cloning drops the prototype, so this passes only if the tag restored it.
    expect((value as JsonObject).r).toBeInstanceOf(JsonReal);
    expect((value as JsonObject).b).toStrictEqual(new JsonBigInt('123456789012345678901'));
  });
});
