/*
 * Drives PageCursor by hand, with no list or network: a request counts as failed simply because
 * its ticket is never passed to arrived. A table then checks isLastPage.
 */
import { isLastPage, PageCursor } from './PageCursor';

describe('PageCursor', () => {
  it('asks again for a page whose request failed, never skipping one', () => {
    const cursor = new PageCursor();
    const first = cursor.refresh();
    expect(cursor.arrived(first)).toBe(true);
    const failed = cursor.next();
    expect(failed.page).toBe(2);
    // No answer arrived for page 2: the next scroll asks for it again.
    expect(cursor.next().page).toBe(2);
    // Asking does not move the mark, so this ticket is for page 2 again; its arrival sets the mark
    // to 2 and makes 3 next.
    expect(cursor.arrived(cursor.next())).toBe(true);
    expect(cursor.next().page).toBe(3);
  });

  it('drops an answer of the list that a refresh replaced', () => {
    const cursor = new PageCursor();
    cursor.arrived(cursor.refresh());
    const stale = cursor.next();
    const fresh = cursor.refresh();
    expect(cursor.arrived(stale)).toBe(false);
    expect(cursor.page).toBe(1);
    expect(cursor.arrived(fresh)).toBe(true);
    expect(cursor.next()).toEqual({ page: 2, run: fresh.run });
  });

  it.each([
    [{ current: 1, pages: 3 }, false],
    [{ current: 3, pages: 3 }, true],
    [{ current: 4, pages: 3 }, true],
    [{ current: 1, pages: 0 }, true],
    [{}, true],
    [undefined, true],
  ])('isLastPage(%j) is %s', (page, last) => {
    // Missing counts read as 0, so an absent page compares 0 >= 0 and ends the list.
    expect(isLastPage(page)).toBe(last);
  });
});
