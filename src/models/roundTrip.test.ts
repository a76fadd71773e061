/*
 * Derives a round trip test for each record class that the schema resolves to. sample() builds an
 * input and the expected output from the class's field list; the input is encoded, decoded and
 * read through the registry, or through BaseEntity.readBody for answer records, then written and
 * read again. A log sink collects lines, which must stay empty, so a field that was dropped with a
 * mere log line also fails the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resolveSchema, type RecordClass } from '../../tools/records/resolve';
import { schema } from '../../tools/records/schema';
import { JsonConvert } from './json/JsonConvert';
import { Wanted } from './json/Wanted';
import { decodeJson, encodeJson } from '../util/JsonCodec';
import { JsonReal, type JsonObject, type JsonValue } from '../util/JsonValue';
import { Log } from '../util/Log';
import { BaseEntity } from '../net/BaseEntity';
import type { RegisteredClass } from '../generated/json/base/JsonConvertTable';

const classes = resolveSchema(schema);
const byName = new Map(classes.map((c) => [c.name, c]));

interface Sample {
  /** What the server sends, dropped keys included. */
  input: JsonObject;
  /** What the writer must give back: kept keys in writer order. */
  expected: JsonObject;
}

/**
 * A sample with a distinct value of the right kind in every field (a whole real among them, so
 * the writer must keep its ".0"), one nested record and two list elements, to two levels.
 */
function sample(c: RecordClass, depth = 0): Sample {
  const input: JsonObject = {};
  const values = new Map<string, JsonValue>();
  c.fields.forEach((f, i) => {
    // A function, so that the lookup and the recursion happen only for kinds that name a class.
    // Calling it up front would fail for plain fields and never end for a class that contains
    // itself.
    const nested = () => sample(byName.get(f.cls!)!, depth + 1);
    let sent: JsonValue;
    let back: JsonValue;
    switch (f.kind) {
      case 'text':
        sent = back = `${c.name}.${f.key}`;
        break;
      case 'int':
        sent = back = i + 1;
        break;
      case 'real':
        // Field index 2 gets JsonReal(3), which must be written as 3.0; index 3 gets 3.5.
        sent = back = i % 2 === 0 ? new JsonReal(i + 1) : i + 0.5;
        break;
      case 'bool':
        sent = back = i % 2 === 0;
        break;
      case 'raw':
        sent = back = { raw: [i, new JsonReal(2), 'x', null] };
        break;
      case 'record':
      case 'recordOrJsonText': {
        if (depth >= 2) {
          sent = back = null;
          break;
        }
        const s = nested();
        // The text form goes in as a string but is expected back as an object.
        sent = f.kind === 'record' ? s.input : encodeJson(s.input);
        back = s.expected;
        break;
      }
      case 'list': {
        const items = depth >= 2 ? [] : [nested(), nested()];
        sent = items.map((s) => s.input);
        back = items.map((s) => s.expected);
        break;
      }
    }
    input[f.key] = sent;
    values.set(f.key, back);
  });
  const expected: JsonObject = {};
  // Dropped keys stay in the input yet are missing here, so the reader must accept them and the
  // writer leave them out.
  for (const f of c.kept) expected[f.key] = values.get(f.key)!;
  return { input, expected };
}

let lines: string[];
let stop: () => void;
beforeEach(() => {
  lines = [];
  stop = Log.addSink((line) => lines.push(line));
});
afterEach(() => stop());

/** The answer records, which the registry leaves out, by class name. */
const answerRecords = new Map(
  Object.values(import.meta.glob<Record<string, unknown>>('./*Entity.ts', { eager: true }))
    .flatMap((module) => Object.entries(module))
    .filter(([name]) => byName.get(name)?.registered === false),
) as Map<string, RegisteredClass>;

describe.each(classes.map((c) => [c.name, c] as const))('%s', (name, c) => {
  // Registered classes come from the registry; the answer records are found among the modules
  // loaded above.
  const cls = JsonConvert._convertFuncMap.get(name) ?? answerRecords.get(name)!;

  it('reads its JSON text, writes it back key for key, and reads that again', () => {
    const { input, expected } = sample(c);
    const decoded = decodeJson(encodeJson(input));
    const first = c.registered
      ? JsonConvert.fromJsonAsT(Wanted.record(cls), decoded)
      : BaseEntity.readBody(Wanted.body(cls), decoded);
    const written = encodeJson(first);
    // Compared as text, so key order and the ".0" of whole reals count.
    expect(written).toBe(encodeJson(expected));
    const second = cls.fromJson(decodeJson(written) as JsonObject);
    expect(encodeJson(second)).toBe(written);
    expect(second).toEqual(first);
    expect(lines).toEqual([]);
  });

  it(`${c.required ? 'refuses to write' : 'writes every key as JSON null for'} a record read from {}`, () => {
    const empty = cls.fromJson({}) as { toJson(): JsonObject };
    // Reading {} succeeds even with required fields; it is the writing that throws.
    if (c.required) {
      expect(() => empty.toJson()).toThrow(/is not set/);
      return;
    }
    const json = empty.toJson();
    expect(Object.keys(json)).toEqual(c.kept.map((f) => f.key));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
