/*
 * Runs the textbook chooser against a served tree and real preferences, and checks the request,
 * the open card, the stored choice and the scroll. The page reads the stored choice when it
 * mounts, so each test writes its preferences before calling open. Closing is seen through
 * pageStack: the two pages beneath remain once the chooser is gone. Timers are real, so the scroll
 * test takes about two seconds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../../platform/prefs';
import { pageStack } from '../../../../routers/PageStack';
import { renderAsTop, serveRoutes } from '../../../../../test/support/pageTestSupport';
import { MaterialPage } from './MaterialPage';

/**
 * A textbook as the server sends it, with numeric ids; the records turn the ids of textbooks and
 * units into text. Each unit gets one lesson whose id is ten times the unit's, so 121 holds 1210.
 */
const book = (id: number, units: Array<[number, string]>, extra: object = {}) => ({
  id,
  parentId: 1,
  children: units.map(([uid, name]) => ({
    id: uid,
    parentId: id,
    children: [{ id: uid * 10, parentId: uid, name: `${name} lesson`, testTemplateId: 3 }],
    name,
    testTemplateId: 7,
  })),
  name: `Book ${id}`,
  testTemplateId: 2,
  picUrl: null,
  grade: '3',
  ...extra,
});

/**
 * Book 13 has no units, for the zero count. Book 14 is at index 3, which gives the scroll test its
 * distance.
 */
const TREE = [
  book(11, [
    [111, 'Unit 1'],
    [112, 'Unit 2'],
  ]),
  book(12, [[121, 'Unit A']]),
  book(13, []),
  book(14, [[141, 'Unit X']]),
];

/**
 * Filled again by serveRoutes before each test; the first entry is the tree request.
 */
let calls: InternalAxiosRequestConfig[];

/**
 * Puts the chooser on top of two pages, so going back has somewhere to land.
 */
function open() {
  return renderAsTop(<MaterialPage />, '/material', ['/home', '/homework/selection']);
}

/**
 * A section with an aria-label has the role region, so this finds one card by its textbook name
 * and within can limit a query to it.
 */
const card = (name: string) => screen.getByRole('region', { name });

// Preferences are reset and opened before the teacher is stored, and the teacher is there before a
// page can ask for its region.
beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  await prefs.putObject('locUser', { userId: 1001, regionId: 320100 });
  calls = serveRoutes({ 'base/material/tree': TREE });
});
afterEach(() => NetUtils.resetForTests());

describe('the textbook chooser', () => {
  it('asks for the region of the signed-in teacher', async () => {
    open();
    await screen.findByText('Book 11');
    // The region is stored as a number and sent as text.
    expect(calls[0].params).toEqual({ regionId: '320100' });
  });

  it('sends regionId 0 for a teacher without a region', async () => {
    await prefs.putObject('locUser', { userId: 1001 });
    open();
    await screen.findByText('Book 11');
    expect(calls[0].params).toEqual({ regionId: '0' });
  });

  it('with nothing stored: no card open, unit counts shown', async () => {
    open();
    await screen.findByText('Book 11');
    expect(within(card('Book 11')).getByText('2个单元')).toBeInTheDocument();
    expect(within(card('Book 13')).getByText('0个单元')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Unit 1' })).toBeNull();
    // One button for each textbook, including the one without units.
    expect(screen.getAllByRole('button', { name: '选择单元' })).toHaveLength(4);
  });

  it('opens one card at a time; the chosen unit stays the stored one', async () => {
    await prefs.putObject('material', TREE[0]);
    await prefs.putObject('unit', TREE[0].children[1]);
    open();
    await screen.findByText('Book 11');
    // The stored textbook's card is open from the start, so its units can be found without a tap.
    expect(screen.getByRole('button', { name: 'Unit 2' })).toHaveClass('is-chosen');
    expect(screen.getByRole('button', { name: 'Unit 1' })).not.toHaveClass('is-chosen');
    fireEvent.click(within(card('Book 12')).getByRole('button', { name: '选择单元' }));
    expect(screen.queryByRole('button', { name: 'Unit 2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Unit A' })).not.toHaveClass('is-chosen');
    // A second tap on the open card leaves it open: the button selects a card and does not toggle
    // it.
    fireEvent.click(within(card('Book 12')).getByRole('button', { name: '选择单元' }));
    expect(screen.getByRole('button', { name: 'Unit A' })).toBeInTheDocument();
  });

  it('a tap on another unit stores its textbook, then the unit, and closes', async () => {
    open();
    await screen.findByText('Book 11');
    fireEvent.click(within(card('Book 12')).getByRole('button', { name: '选择单元' }));
    fireEvent.click(screen.getByRole('button', { name: 'Unit A' }));
    expect(pageStack.paths).toEqual(['/home', '/homework/selection']);
    // Ids arrive as numbers and are kept as text; every key of the writers, in order.
    expect(prefs.getString('material')).toBe(
      '{"id":"12","parentId":"1","children":[{"id":"121","parentId":"12","children":' +
        '[{"id":1210.0,"parentId":121.0,"children":null,"name":"Unit A lesson",' +
        '"testTemplateId":3.0,"picUrl":null,"grade":null,"isChecked":null}],"name":"Unit A",' +
        '"testTemplateId":7,"picUrl":null,"grade":null,"isChecked":null}],"name":"Book 12",' +
        '"testTemplateId":2.0,"picUrl":null,"grade":"3","isChecked":null}',
    );
    // Both values are read right after the tap with no wait, so a stored value has to be readable
    // before the promise of its write settles.
    expect(prefs.getObject('unit')).toMatchObject({ id: '121', parentId: '12', name: 'Unit A' });
  });

  it('a tap on the unit already chosen writes nothing and closes', async () => {
    // The extra key "kept" is not one the record writers produce, so any rewrite of these texts
    // would lose it and fail the comparison.
    const storedMaterial = '{"id":"11","name":"Book 11","kept":"as it was"}';
    const storedUnit = '{"id":"112","name":"Unit 2","kept":true}';
    await prefs.putString('material', storedMaterial);
    await prefs.putString('unit', storedUnit);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Unit 2' }));
    expect(pageStack.paths).toEqual(['/home', '/homework/selection']);
    expect(prefs.getString('material')).toBe(storedMaterial);
    expect(prefs.getString('unit')).toBe(storedUnit);
  });

  it('scrolls to the stored textbook: 130 for each card above it, over two seconds', async () => {
    await prefs.putObject('material', TREE[3]);
    const { container } = open();
    await screen.findByText('Book 14');
    const list = container.querySelector('.app-page__scroll') as HTMLElement;
    // Half of the two seconds, so the list must be on its way: past 0 but short of 390.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(390);
    // The target is 3 cards above times 130, which is 390.
    await waitFor(() => expect(list.scrollTop).toBe(390), { timeout: 2000 });
  });

  it('a stored textbook that the region lacks opens nothing and does not scroll', async () => {
    // Textbook 99 is not in the served tree, so its id matches no card and there is no index to
    // scroll to.
    await prefs.putObject('material', book(99, [[991, 'Gone']]));
    const { container } = open();
    await screen.findByText('Book 11');
    // Leaves time for an unwanted scroll to start before the position is checked.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByRole('button', { name: /^Unit/ })).toBeNull();
    expect((container.querySelector('.app-page__scroll') as HTMLElement).scrollTop).toBe(0);
  });

  it('an empty answer leaves the page empty, without a placeholder', async () => {
    serveRoutes({ 'base/material/tree': [] });
    const { container } = open();
    // Nothing appears that could be awaited, so the test pauses for a fixed time instead.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(container.querySelector('.app-page__scroll')?.children).toHaveLength(0);
    expect(container.querySelector('.state-layout')).toBeNull();
  });
});
