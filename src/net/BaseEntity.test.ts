import { Wanted } from '../models/json/Wanted';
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
