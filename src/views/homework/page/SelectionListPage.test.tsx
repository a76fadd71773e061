/*
 * Checks both item lists against served replies: which requests they send, which rows turn grey
 * because they are already set, and what they report after taps. The show helpers mount a page and
 * start fresh `calls` and `reports` arrays, which the other helpers then read. The stored user and
 * homework draft supply the region and class ids expected in the requests.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HomeworkPublishListEntity } from '../../../models/HomeworkPublishListEntity';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { renderAsTop, serveRoutes, type Route } from '../../../../test/support/pageTestSupport';
import { UNIT_ARTICLES } from '../testing/unitContent';
import { SelectionListArticlePage } from './SelectionListArticlePage';
import { SelectionListPage } from './SelectionListPage';

/**
 * The id 125 begins with 12, so a plain text search for "12" would confuse the two. Ids are
 * numbers here but come back as strings in the reports.
 */
const WORDS = [
  { id: 12, word: 'apple', typeName: 'n.' },
  { id: 15, word: 'run', typeName: 'v.' },
  { id: 125, word: 'red', typeName: 'adj.' },
];
/**
 * The data is one text of ids, such as "12,15,", not an array.
 */
const published = (data: string) => ({ code: 0, msg: '', data });

/**
 * Both are replaced by showList and showArticles, so a test has to mount a page before it reads
 * them.
 */
let calls: InternalAxiosRequestConfig[];
let reports: HomeworkPublishListEntity[][];

function showList(type: string, routes: Record<string, Route>) {
  calls = serveRoutes(routes);
  reports = [];
  return renderAsTop(
    <SelectionListPage
      materialId="112"
      type={type}
      grade="3"
      onSelect={(groups) => reports.push(groups)}
    />,
    '/homework/selection',
  );
}

const control = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Looks at the first group alone, since this page reports its items as a single group. Fails if
 * nothing has been reported yet.
 */
const lastClicked = () =>
  reports[reports.length - 1][0].items!.filter((it) => it.isClicked).map((it) => it.id);
/**
 * Found by its address, not its position, and undefined when the lookup was never sent.
 */
const publishedCall = () => calls.find((c) => c.url === 'kesmor/homework/getHomeworkDetailByClass');

// The reset comes first so that no stored value carries over between tests. City 3201 and province
// 32 lead to "3201,32" in the requests, and the two classes to "7,9".
beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  await prefs.putObject('locUser', { userId: 1001, regionCity: 3201, regionProvince: 32 });
  await prefs.putObject('publishHomework', {
    classes: [
      { classId: 7, students: [{ studentId: 71 }] },
      { classId: 9, students: [{ studentId: 91 }] },
    ],
  });
});
afterEach(() => NetUtils.resetForTests());

describe('the item lists', () => {
  it('greys the items already set ("12,15,"): 12 and 15, not 125', async () => {
    const { container } = showList('word', {
      'cms/words/getAllAsList': WORDS,
      'kesmor/homework/getHomeworkDetailByClass': published('12,15,'),
    });
    await screen.findByText('apple');
    await screen.findByText('全部单词(3)');
    // The greying depends on a second reply that adds no text to wait for, so the test gives it a
    // fixed 50 ms.
    await new Promise((r) => setTimeout(r, 50));
    const grey = [...container.querySelectorAll('.selection-list__text.is-set')].map(
      (e) => e.querySelector('.selection-list__title')?.textContent,
    );
    expect(grey).toEqual(['apple', 'run']);
    // The class ids of the draft are joined by a comma; for words the workType is "0".
    expect(publishedCall()?.params).toEqual({ workType: '0', classId: '7,9' });
    expect(calls[0].params).toEqual({ material: '112', isPractice: '0' });
  });

  it('without the last comma only 12 is greyed', async () => {
    const { container } = showList('word', {
      'cms/words/getAllAsList': WORDS,
      'kesmor/homework/getHomeworkDetailByClass': published('12,15'),
    });
    await screen.findByText('apple');
    await new Promise((r) => setTimeout(r, 50));
    // An id counts as set when a comma follows it. In "12,15" that holds for 12, while 15 ends the
    // text and is missed.
    expect(container.querySelectorAll('.is-set')).toHaveLength(1);
  });

  it('"全选" follows only its own taps', async () => {
    showList('word', {
      'cms/words/getAllAsList': WORDS,
      'kesmor/homework/getHomeworkDetailByClass': published(''),
    });
    await screen.findByText('apple');
    const all = screen.getByRole('button', { name: '全选' });
    fireEvent.click(all);
    expect(lastClicked()).toEqual(['12', '15', '125']);
    fireEvent.click(all);
    expect(lastClicked()).toEqual([]);
    // Two taps have left the "全选" flag off. Ticking two words by hand doesn't change it, so the
    // next tap turns it on and chooses all three instead of clearing them.
    fireEvent.click(control('apple'));
    fireEvent.click(control('run'));
    expect(control('run')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(all);
    expect(lastClicked()).toEqual(['12', '15', '125']);
    expect(control('red')).toHaveAttribute('aria-checked', 'true');
  });

  it('exams: one chosen at most, the tapped one, also when tapped again', async () => {
    showList('exam', {
      'cms/test/page': {
        records: [
          { id: 'A', name: 'Exam A' },
          { id: 'B', name: 'Exam B' },
        ],
      },
      'kesmor/homework/getHomeworkDetailByClass': published(''),
    });
    await screen.findByText('Exam A');
    // The exam list sends the city first, then the province.
    expect(calls[0].params).toEqual({
      regions: '3201,32',
      grade: '3',
      limit: '500',
      orderByField: 'sort',
    });
    fireEvent.click(control('Exam A'));
    fireEvent.click(control('Exam B'));
    expect(lastClicked()).toEqual(['B']);
    // A second tap on the chosen exam doesn't untick it, because the page sets the tapped item and
    // ignores the value the row passes.
    fireEvent.click(control('Exam B'));
    expect(lastClicked()).toEqual(['B']);
    expect(control('Exam B')).toHaveAttribute('aria-checked', 'true');
    expect(control('Exam A')).toHaveAttribute('aria-checked', 'false');
  });

  it('unit tests ask for the templates of the region and send the test id', async () => {
    showList('unit', {
      'cms/testTemplate/getLevel1ByRegion': {
        code: 0,
        data: { test: 'T9', templates: [{ id: 11, shortName: '听后选择' }] },
      },
      'kesmor/homework/getHomeworkDetailByClass': published('11,'),
    });
    await screen.findByText('听后选择');
    expect(calls[0].params).toEqual({ materialId: '112', regionId: '3201,32' });
    await new Promise((r) => setTimeout(r, 50));
    // The "T9" comes out of the templates reply, so this request can't be built until that one is
    // answered. That is why the test waits before looking for it.
    expect(publishedCall()?.params).toEqual({ workType: '2', classId: '7,9', testId: 'T9' });
  });

  // Covers an empty array and replies that lack the templates, the data or the records. Each must
  // end as a finished, empty list rather than as an error.
  it.each([
    ['word', { 'cms/words/getAllAsList': [] }],
    ['unit', { 'cms/testTemplate/getLevel1ByRegion': { code: 0, data: { test: 'T9' } } }],
    ['unit', { 'cms/testTemplate/getLevel1ByRegion': { code: 0 } }],
    ['exam', { 'cms/test/page': { total: 0 } }],
  ])('an empty %s list shows "本单元无内容"', async (type, routes) => {
    showList(type, routes);
    await screen.findByText('本单元无内容');
  });

  it('a failed request leaves the list blank', async () => {
    // No route is served, so the request fails. The wait lets the failure arrive first; otherwise
    // the missing notice would prove nothing.
    showList('word', {});
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('本单元无内容')).toBeNull();
  });

  it('without chosen classes nothing is greyed and nothing asked', async () => {
    // Has to happen before mounting, because beforeEach stored a draft with two classes. The
    // single call left is the word list itself.
    await prefs.remove('publishHomework');
    showList('word', { 'cms/words/getAllAsList': WORDS });
    await screen.findByText('apple');
    expect(calls).toHaveLength(1);
  });
});

describe('the article list', () => {
  // The counterpart of showList for the page that takes a parent and a unit id.
  function showArticles(parent: string, unit: string, routes: Record<string, Route>) {
    calls = serveRoutes(routes);
    reports = [];
    return renderAsTop(
      <SelectionListArticlePage
        parentUnitId={parent}
        unitId={unit}
        onSelect={(groups) => reports.push(groups)}
      />,
      '/homework/selection',
    );
  }
  // Boils the last report down to article id, its own flag and the ids of its ticked sentences.
  const clicked = () =>
    reports[reports.length - 1].map((g) => [
      g.levelId,
      g.isSelected,
      g.items!.filter((s) => s.isClicked).map((s) => s.id),
    ]);

  it("an article's 全选 chooses its sentences; unchoosing one keeps the icon on", async () => {
    showArticles('11', '112', {
      'cms/articles/selectArticleWithSentenceByMaterial/11/112': UNIT_ARTICLES,
      'kesmor/homework/getHomeworkDetailByClass': published('32,'),
    });
    fireEvent.click(await screen.findByText('Lesson 1'));
    // The whole title row is the switch.
    fireEvent.click(screen.getByText('全部句子(3)'));
    // Sentence 32 is published as already set and is still chosen along with 31 and 33. The second
    // article keeps its flag and sentences as they were.
    expect(clicked()).toEqual([
      ['3', true, ['31', '32', '33']],
      ['4', false, []],
    ]);
    // Unticks 31. The article's flag stays true, so the next tap on "全选" clears the rest instead
    // of choosing 31 again.
    fireEvent.click(control('Hello.'));
    expect(clicked()[0]).toEqual(['3', true, ['32', '33']]);
    expect(screen.getByRole('button', { name: '全部句子(3) 全选' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: '全部句子(3) 全选' }));
    expect(clicked()[0]).toEqual(['3', false, []]);
    expect(publishedCall()?.params).toEqual({ workType: '1', classId: '7,9' });
  });

  it('puts stored ids into the path as single segments', async () => {
    // The slash in "a/b" becomes %2F and the question mark in "1?2" becomes %3F. Unescaped, they
    // would add a path segment and start a query, and the served route wouldn't match.
    showArticles('a/b', '1?2', {
      'cms/articles/selectArticleWithSentenceByMaterial/a%2Fb/1%3F2': UNIT_ARTICLES,
    });
    await screen.findByText('Lesson 2');
  });

  it('a unit without articles shows "本单元无内容"', async () => {
    showArticles('11', '112', {
      'cms/articles/selectArticleWithSentenceByMaterial/11/112': { code: 0, data: [] },
    });
    await screen.findByText('本单元无内容');
  });
});
