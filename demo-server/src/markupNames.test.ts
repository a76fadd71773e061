/*
 * Checks that the markup control really changes what an ordinary answer carries, and that a reset
 * brings the seed names back.
 */
import { describe, expect, it } from 'vitest';
import { seededServer, type Envelope } from './seededServer';

const world = seededServer('each');

const className = async () =>
  (await world.get<Envelope<{ className: string }>>('kesmor/classes/classesInfo/101')).data
    .className;

describe('the markup names control', () => {
  it('writes markup into the names the answers carry, until the next reset', async () => {
    const { body } = await world.client.call('POST', '__test/markup-names');
    const { names } = body as { names: Record<string, string> };
    expect(names.class).toBe('<b id="inj-class">三年级一班</b>');
    expect(names.student2).toBe('<img id="inj-student2" src="x">张伟');
    expect(await className()).toBe(names.class);
    await world.client.call('POST', '__test/reset');
    // The reset drops all tokens, so the teacher needs a new one before the class can be read
    // again.
    world.teacher = (await world.client.signIn()).access_token;
    expect(await className()).toBe('三年级一班');
  });
});
