/*
 * Seeds localStorage or writes through prefs, then compares the synchronous readers with the raw
 * stored texts. Seeding must come before open, because the readers look only at the memory that
 * open fills.
 */
import { UserEntity } from '../models/UserEntity';
import { JsonReal } from '../util/JsonValue';
import { prefs, resetPrefsForTests } from './prefs';

// In a browser the store is localStorage under "CapacitorStorage.<key>"; end-to-end tests seed
// it in exactly this form.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

// Also forgets the shared opening promise; otherwise a later open would return the first one and
// load none of the new seeds.
beforeEach(() => resetPrefsForTests());

it('loads every stored key on open and reads them synchronously', async () => {
  localStorage.setItem('CapacitorStorage.name', '张老师');
  localStorage.setItem('CapacitorStorage.guide', 'false');
  localStorage.setItem('CapacitorStorage.tab', '2');
  localStorage.setItem('CapacitorStorage.user', '{"id":7,"score":85.0}');
  await prefs.open();
  expect(prefs.getString('name')).toBe('张老师');
  expect(prefs.getBool('guide', true)).toBe(false);
  expect(prefs.getInt('tab')).toBe(2);
  // The number written 85.0 comes back as a JsonReal, while 7 stays a plain number, so the decimal
  // form survives decoding.
  expect(prefs.getObject('user')).toStrictEqual({ id: 7, score: new JsonReal(85) });
});

// The readers are functions so that they run after open, not while the table is built.
it.each<[string, string | null, () => unknown, unknown]>([
  ['missing text', null, () => prefs.getString('k'), ''],
  ['missing truth value', null, () => prefs.getBool('k'), false],
  ['missing truth value, own default', null, () => prefs.getBool('k', true), true],
  ['missing integer', null, () => prefs.getInt('k'), 0],
  ['integer that is no number', 'abc', () => prefs.getInt('k'), 0],
  ['empty object text', '', () => prefs.getObject('k'), undefined],
  ['object text that is no object', '[1]', () => prefs.getObject('k'), undefined],
  ['broken object text', '{"a":', () => prefs.getObject('k'), undefined],
  ['missing list', null, () => prefs.getObjectList('k'), undefined],
])('%s', async (_label, raw, read, expected) => {
  // Only null leaves the key missing; an empty text is seeded as a real entry.
  if (raw !== null) localStorage.setItem('CapacitorStorage.k', raw);
  await prefs.open();
  expect(read()).toStrictEqual(expected);
});

it('writes at once in memory, saves in order, and keeps records and lists as JSON texts', async () => {
  await prefs.open();
  const user = UserEntity.fromJson({ userId: 7, nickname: '张' });
  prefs.putObject('locUser', user);
  prefs.putBool('isReview', true);
  prefs.putInt('homePageTab', 1);
  prefs.putObjectList('items', [{ id: 1, templateId: new JsonReal(3) }, { id: 2 }]);
  prefs.putString('k', 'a');
  // Both writes are queued and saved in order, so "b" is what remains in storage.
  prefs.putString('k', 'b');
  expect(prefs.getInt('homePageTab')).toBe(1); // before anything is saved
  expect(prefs.getObjectList('items')).toStrictEqual([
    { id: 1, templateId: new JsonReal(3) },
    { id: 2 },
  ]);
  await prefs.flush();
  expect(JSON.parse(stored('locUser')!)).toMatchObject({ userId: 7, nickname: '张' });
  expect([stored('isReview'), stored('homePageTab'), stored('k')]).toStrictEqual([
    'true',
    '1',
    'b',
  ]);
  // The list is encoded twice: each object becomes its own JSON text, then those texts form a JSON
  // array. JsonReal(3) is written as 3.0.
  expect(stored('items')).toBe(JSON.stringify(['{"id":1,"templateId":3.0}', '{"id":2}']));

  await prefs.removeKeys(['locUser', 'k']);
  expect(prefs.getString('locUser', 'missing')).toBe('missing');
  // A removed key reads as null in storage, and the neighbour that was not named keeps its value.
  expect([stored('locUser'), stored('k'), stored('isReview')]).toStrictEqual([null, null, 'true']);
});
