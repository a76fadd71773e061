/*
 * Feeds hand-written envelope texts through decodeJson into BaseEntity.fromJson and checks which
 * shapes throw, which fields come out undefined, and how an answer record reads the map under
 * "data". The texts go through the app's own decoder, so 0 and 0.0 stay distinct kinds of number.
 */
import { ActionEntity } from '../models/ActionEntity';
import { CountEntity } from '../models/CountEntity';
import { TextAnswerEntity } from '../models/TextAnswerEntity';
import { Wanted, type AnswerRecord } from '../models/json/Wanted';
import { ClassPageEntity } from '../models/ClassPageEntity';
import { decodeJson } from '../util/JsonCodec';
import type { JsonObject } from '../util/JsonValue';
import { BaseEntity } from './BaseEntity';

const read = (text: string, wanted: Wanted<unknown> = Wanted.text) =>
  BaseEntity.fromJson(wanted, decodeJson(text) as JsonObject);

describe('reading the answer envelope', () => {
  it.each([
    ['a code that is no integer', '{"code":"0","message":""}'],
    ['a whole real as code', '{"code":0.0,"message":""}'],
    ['no message', '{"code":0}'],
    ['a null message', '{"code":0,"message":null}'],
    ['a message that is no text', '{"code":0,"message":0}'],
    ['null data', '{"code":0,"data":null,"message":""}'],
  ])('fails for %s', (_label, text) => {
    expect(() => read(text)).toThrow();
  });

  // The spread turns the instance into a plain object, because toStrictEqual also compares types.
  // It counts undefined keys too, so data has to be present as a key.
  it('takes a null code as none, and leaves data unset without a "data" key', () => {
    expect({ ...read('{"code":null,"message":"m"}') }).toStrictEqual({
      code: undefined,
      msg: 'm',
      data: undefined,
    });
  });

  it('keeps the code when the data does not convert into the wanted record', () => {
    const entity = read('{"code":3,"data":"x","message":"m"}', Wanted.record(ClassPageEntity));
    expect([entity.code, entity.data]).toStrictEqual([3, undefined]);
  });
});

describe('an answer record of its own (Wanted.body)', () => {
  // readBody hands a non-object back unchanged, so the throw has to come from the object check
  // that _generateOBJ makes before calling it.
  it.each(['"x"', '[{}]', 'true', '5'])('fails like a map for data %s', (data) => {
    expect(() =>
      read(`{"code":0,"data":${data},"message":""}`, Wanted.body(ActionEntity)),
    ).toThrow();
  });

  it.each([
    // [data of the server's envelope, ActionEntity's fields, TextAnswerEntity's "data", CountEntity's "data"]
    ['{"code":0,"msg":"ok","data":true}', { code: 0, msg: 'ok', data: true }, 'true', undefined],
    ['{"code":"0","data":"true"}', { code: undefined, data: undefined }, 'true', undefined],
    ['{"code":0.0,"data":1,"msg":7}', { code: undefined, data: undefined, msg: '7' }, '1', 1],
    ['{"data":"12"}', { data: undefined }, '12', 12],
    ['{"data":null}', { data: undefined }, undefined, undefined],
  ])('reads %s once, by its own rules', (body, action, text, count) => {
    // The outer envelope is well formed in each row, so a bad inner code such as "0" meets the
    // record's own reader and becomes undefined, where the outer envelope would throw.
    const answer = (cls: AnswerRecord<unknown>) =>
      read(`{"code":0,"message":"","data":${body}}`, Wanted.body(cls)).data;
    expect(answer(ActionEntity)).toMatchObject(action);
    expect((answer(TextAnswerEntity) as TextAnswerEntity).data).toBe(text);
    expect((answer(CountEntity) as CountEntity).data).toBe(count);
  });
});
