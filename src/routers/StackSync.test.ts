/*
 * Checks the choice of a single step from fixed pairs of stacks, then feeds each chosen step back
 * in until the shown stack equals the wanted one.
 */
import { applyStackStep, nextStackStep } from './StackSync';

describe('nextStackStep', () => {
  it.each([
    [['a'], ['a'], null],
    [['a'], ['a', 'b'], { op: 'push', key: 'b' }],
    [['a', 'b'], ['a', 'c'], { op: 'replace', key: 'c' }],
    [['a', 'b'], ['a'], { op: 'pop', key: 'a' }],
    [['a', 'b', 'c'], ['d'], { op: 'root', key: 'd' }],
    [['a', 'b', 'c'], ['a'], { op: 'pop', key: 'b' }],
    [['a', 'b'], ['a', 'c', 'd'], { op: 'replace', key: 'c' }],
  ])('from %j towards %j: %j', (shown, wanted, step) => {
    expect(nextStackStep(shown, wanted)).toEqual(step);
  });

  it.each([
    [['a', 'b', 'c'], ['a']],
    [
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'x', 'y', 'z'],
    ],
    [['a'], ['a', 'b', 'c']],
  ])('reaches %j -> %j in steps', (shown, wanted) => {
    let now = [...shown];
    // The longest case takes four steps: [a,b,c] towards [a,x,y,z] pops c, replaces b by x, then
    // pushes y and z. The bound turns a rule that never settles into a failed comparison instead
    // of an endless loop.
    for (let i = 0; i < 10; i++) {
      const step = nextStackStep(now, wanted);
      if (!step) break;
      now = applyStackStep(now, step);
    }
    expect(now).toEqual(wanted);
  });
});
