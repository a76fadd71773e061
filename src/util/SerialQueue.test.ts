/*
 * Records what happened as short texts and compares the whole trail, so a missing, extra or
 * misplaced entry fails.
 */
import { Listeners } from './Listeners';
import { SerialQueue } from './SerialQueue';

describe('SerialQueue', () => {
  it('runs one operation at a time in order, past a failing one', async () => {
    const queue = new SerialQueue();
    const trail: string[] = [];
    const step = (name: string, ms: number, fail = false) =>
      queue.run(async () => {
        trail.push(`${name}>`);
        await new Promise((r) => setTimeout(r, ms));
        trail.push(`<${name}`);
        if (fail) throw new Error(name);
        return name;
      });
    // `a` waits 20 ms and `b` 0 ms, so overlapping operations would put `b>` before `<a`;
    // `allSettled` lets the rejection of `b` through without ending the test.
    const results = await Promise.allSettled([step('a', 20), step('b', 0, true), step('c', 5)]);
    await queue.idle();
    expect(trail).toEqual(['a>', '<a', 'b>', '<b', 'c>', '<c']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});

describe('Listeners', () => {
  it('tells each listener in order, and a removed one no more', () => {
    const listeners = new Listeners<[number]>();
    const heard: string[] = [];
    const removeA = listeners.add((n) => heard.push(`a${n}`));
    listeners.add((n) => {
      heard.push(`b${n}`);
      // `a` has already heard 1 when `b` removes it, so 2 is the first notification it misses.
      removeA();
    });
    listeners.notify(1);
    listeners.notify(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });
});
