/*
 * Holds the generated record sources to the schema and pins the rules of the schema reader. The
 * first group works on the real tree: it generates afresh, compares the result with what is on
 * disk, and checks that the files under src/generated begin with the generator's header. The
 * second group feeds small specs and schemas to parseField and resolveSchema, for accepted results
 * and for refusals. The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { generate, generatedOnDisk, HEADER, ROOT } from './generate';
import { parseField, resolveSchema } from './resolve';
import type { ModelFileSchema } from './schemaTypes';

describe('committed record sources', () => {
  it('are exactly what the schema generates (run `npm run gen:records` after a schema change)', async () => {
    const [wanted, onDisk] = await Promise.all([generate(), generatedOnDisk()]);
    // Comparing the paths first catches a stale file left on disk, which the loop below would miss
    // because it walks the wanted files alone.
    expect([...onDisk.keys()].sort()).toEqual([...wanted.keys()].sort());
    for (const [path, text] of wanted) expect(onDisk.get(path), path).toBe(text);
  }, 60_000);

  it('fill src/generated/ alone: a hand-written file there is refused', async () => {
    const generatedDir = path.join(ROOT, 'src/generated');
    const files = (await readdir(generatedDir, { recursive: true, withFileTypes: true }))
      .filter((e) => e.isFile())
      .map((e) => path.relative(ROOT, path.join(e.parentPath, e.name)));
    // Offenders are gathered before the assertion, so a failure lists them together instead of
    // stopping at the first.
    const handWritten: string[] = [];
    for (const rel of files) {
      if (!(await readFile(path.join(ROOT, rel), 'utf8')).startsWith(HEADER)) handWritten.push(rel);
    }
    expect(handWritten).toEqual([]);
  });
});

describe('the schema reader', () => {
  it.each([
    ['records:ClassEntity[]', { kind: 'list', cls: 'ClassEntity', dropped: false }],
    ['-auditNum:int', { key: 'auditNum', kind: 'int', dropped: true }],
    ['access_token>accessToken:text', { key: 'access_token', field: 'accessToken' }],
    ['comment:text!', { kind: 'text', strict: true }],
    ['resultSentence:ChivoxEntity|json', { kind: 'recordOrJsonText', cls: 'ChivoxEntity' }],
    ['data:bool=', { kind: 'bool', exact: true, strict: false }],
  ])('reads %s', (spec, expected) => {
    expect(parseField(spec, 'X')).toMatchObject(expected);
  });

  it.each([
    'total',
    'total:int[]',
    'score:real!',
    'x-y:text',
    'a:raw|json',
    'toJson:text',
    'a:raw=',
    'a:X=',
  ])('refuses %s', (spec) => {
    expect(() => parseField(spec, 'X')).toThrow();
  });

  // Names the file after its first class, so the cases built with it pass that check and reach the
  // rule they are about. The list needs at least one class.
  const file = (classes: ModelFileSchema['classes']): ModelFileSchema[] => [
    { file: classes[0].name, classes },
  ];

  it.each([
    ['an unknown nested class', file([{ name: 'A', fields: ['b:B'] }])],
    ['a key read twice', file([{ name: 'A', fields: ['b:int', 'b:text'] }])],
    [
      'a file not named after its first class',
      [{ file: 'Z', classes: [{ name: 'A', fields: [] }] }],
    ],
    [
      'a shared writer over other keys',
      file([
        { name: 'A', fields: ['x:int'] },
        { name: 'B', fields: ['x:text'], sharesWriterOf: 'A' },
      ]),
    ],
    [
      'a write order that drops a key',
      file([{ name: 'A', fields: ['x:int', 'y:int'], writeOrder: ['y'] }]),
    ],
  ])('refuses %s', (_what, files) => {
    expect(() => resolveSchema(files)).toThrow();
  });
});
