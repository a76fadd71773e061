/*
 * Builds pages through a real `PathRouter` filled by `HomeworkRouter` and inspects the returned
 * elements. Nothing is rendered, so the checks cover paths and props, not what the pages show.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PathRouter } from '../../routers/PathRouter';
import { HomeworkRouter } from './HomeworkRouter';

function pageOf(path: string): ReactElement<Record<string, unknown>> {
  const router = new PathRouter();
  new HomeworkRouter().initRouter(router);
  const page = router.build(path);
  // Fails with the path in the message, and narrows the type so that callers can read `props`.
  if (!isValidElement<Record<string, unknown>>(page)) throw new Error(`no page for ${path}`);
  return page;
}

describe('the homework routes', () => {
  // A missing `type` arrives as an empty string, and of a repeated one the first value wins.
  it.each([
    ['/homework/selection/confirm', ''],
    ['/homework/selection/confirm?type=unit', 'unit'],
    ['/homework/selection/confirm?type=exam&type=word', 'exam'],
  ])('%s builds the review of type %j', (path, type) => {
    expect(pageOf(path).props).toEqual({ type });
  });

  it('defines the other paths of the flow', () => {
    const router = new PathRouter();
    new HomeworkRouter().initRouter(router);
    for (const path of [
      '/homework',
      '/homework/selection',
      '/homework/selection/confirm/article',
      '/homework/publish',
      '/homework/completed',
    ]) {
      expect(isValidElement(router.build(path))).toBe(true);
    }
  });
});
