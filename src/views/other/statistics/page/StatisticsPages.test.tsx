/*
 * Renders the word, sentence and test statistics pages against a scripted server and compares the
 * resulting text and tables with the raw answer. The pages share one endpoint and differ in their
 * query, so the tests check the query as well. The delayed opening of the panels is tested on its
 * hook alone, with fake timers, and the answers without a list run through the word and sentence
 * pages in turn.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtils } from '../../../../net/NetUtils';
import { AppConfig } from '../../../../util/AppConfig';
import { toastStore } from '../../../../util/Toast';
import { ok, scriptServer, showPage } from '../../../../../test/support/resultsPage';
import { OPEN_ALL_DELAY_MS, usePanelsOpenLater } from '../widgets/usePanelsOpenLater';
import { StatisticsArticlePage } from './StatisticsArticlePage';
import { StatisticsTestPage } from './StatisticsTestPage';
import { StatisticsWordPage } from './StatisticsWordPage';

const DETAIL = 'kesmor/homework/statisticsDetailByClass';

// Real timers are restored here rather than in the test that fakes them, so a failed assertion
// there cannot leave later tests on a stopped clock.
afterEach(() => {
  NetUtils.resetForTests();
  vi.useRealTimers();
});

/**
 * Reads each table as pairs of heading and cell. The i-th `th` is matched with the i-th `td`, so a
 * table with fewer cells than headings would throw.
 */
const tables = () =>
  [...document.querySelectorAll('table')].map((t) =>
    [...t.querySelectorAll('th')].map((th, i) => [
      th.textContent,
      t.querySelectorAll('td')[i].textContent,
    ]),
  );

describe('the word statistics', () => {
  it('lays out each practice under its band', async () => {
    // `§` separates the choices and `|` splits a choice from its count. The counts of the other
    // two practices are plain comma lists.
    const server = scriptServer(() =>
      ok({
        code: 0,
        data: [
          {
            word: 'apple',
            statistics: [
              { practiceType: 'etoc', stastics: '苹果|3§香蕉§梨|0' },
              { practiceType: 'spell', stastics: '12,3' },
              { practiceType: 'readsentence', question: 'I like apples.', stastics: '5,3,2,1' },
            ],
          },
        ],
      }),
    );
    showPage('/statistics/word', <StatisticsWordPage classId={7} workId="w1" />);
    // Waits for the answer to be drawn; the assertions after it can then read the page directly.
    expect(await screen.findByText('英译汉')).toBeInTheDocument();
    expect(server.queries(DETAIL)).toEqual([{ workId: 'w1', classId: 7, workType: '0' }]);
    expect(screen.getByText('英译汉')).toHaveClass('statistics-band');
    expect(screen.getByText('A. 苹果')).toBeInTheDocument();
    // The piece without a count, 香蕉, is left out and takes no letter, so 梨 is B and not C. A count
    // of 0 does not drop a choice.
    expect(screen.getByText('B. 梨')).toBeInTheDocument();
    expect(screen.getByText('I like apples.')).toBeInTheDocument();
    // Only two tables for three practices: the translation practice shows choices instead. '12,3'
    // becomes 12 right and 3 wrong, and the four reading counts fill the bands from the highest
    // down.
    expect(tables()).toEqual([
      [
        ['正确答案', 'apple'],
        ['拼写正确', '12 人'],
        ['拼写错误', '3 人'],
      ],
      [
        ['85-100分', '5 人'],
        ['70-85分', '3 人'],
        ['55-70分', '2 人'],
        ['55分以下', '1 人'],
      ],
    ]);
  });
});

describe('the sentence statistics', () => {
  it('shows a panel per article with each sentence over its bands', async () => {
    // The first article has no sentences and so adds no table. The second leaves out `num` and
    // `isOpen`, which must read as 0 and closed.
    scriptServer(() =>
      ok({
        code: 0,
        data: [
          { name: '第一篇', num: 2, isOpen: true, userWorkArticleStatisticsDTOList: [] },
          {
            name: '第二篇',
            userWorkArticleStatisticsDTOList: [{ sentence: 'Hello.', segment: '1,2,3,4,5' }],
          },
        ],
      }),
    );
    showPage('/statistics/article', <StatisticsArticlePage classId={7} workId="w1" />);
    expect(await screen.findByText('第一篇(2)')).toBeInTheDocument();
    expect(screen.getByText('第二篇(0)')).toBeInTheDocument();
    // The sentence is in the document whether or not its panel is open, because the page renders
    // each body regardless.
    expect(screen.getByText('Hello.')).toBeInTheDocument();
    // The segment has five numbers but the table has four bands, so the last number, 5, does not
    // appear.
    expect(tables()).toEqual([
      [
        ['85-100分', '1 人'],
        ['70-85分', '2 人'],
        ['55-70分', '3 人'],
        ['55分以下', '4 人'],
      ],
    ]);
  });

  it('opens every panel 300 ms after the list arrives, then leaves them to the user', () => {
    // Must come before the hook is rendered, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => usePanelsOpenLater());
    act(() => result.current.start([true, false, false]));
    expect(result.current.open).toEqual([true, false, false]);
    // Stops one millisecond short of the delay, where the flags must still be the initial ones;
    // the next step crosses it.
    act(() => vi.advanceTimersByTime(OPEN_ALL_DELAY_MS - 1));
    expect(result.current.open).toEqual([true, false, false]);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.open).toEqual([true, true, true]);
    // `show` takes a test on the panel's index, so this closes the middle panel only.
    act(() => result.current.show((i) => i !== 1));
    // A further second passes to prove that the opening happens once and does not undo the user's
    // choice.
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.open).toEqual([true, false, true]);
    // A page that has gone before the moment passes is left alone.
    act(() => result.current.start([false]));
    unmount();
    // The timer started just before the unmount must be cancelled by it, not merely ignored when
    // it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('an answer without a list', () => {
  it.each([
    ['data null', { code: 0, msg: '', data: null }],
    ['data an object', { code: 0, msg: '', data: {} }],
    ['data a text', { code: 0, msg: '', data: 'x' }],
    ['data of nulls only', { code: 0, msg: '', data: [null] }],
    ['no data', { code: 0, msg: '' }],
  ])('%s shows the words and sentences pages empty, as an empty list does', async (_n, body) => {
    // Both pages get the same body, one after the other.
    for (const page of [
      <StatisticsWordPage classId={7} workId="w1" />,
      <StatisticsArticlePage classId={7} workId="w1" />,
    ]) {
      const server = scriptServer(() => ok(body));
      const { unmount } = showPage('/statistics/word', page);
      // This only shows that the request was sent. The empty `act` below lets the answer be
      // processed; without it the page would look empty simply because nothing had arrived.
      await waitFor(() => expect(server.calls).toHaveLength(1));
      // The answer is read and handed to the page.
      await act(async () => {});
      const shown = screen.getByRole('region', { name: '统计分析' });
      expect(shown.querySelectorAll('.statistics-card, ion-accordion')).toHaveLength(0);
      // The pattern is needed because an empty string passed to this matcher matches any text.
      expect(shown).toHaveTextContent(/^$/);
      expect(toastStore.visibleTexts()).toEqual([]);
      // Removes this page before the next one is shown, so the region query finds a single match.
      unmount();
    }
  });
});

describe('the test statistics', () => {
  // Built on the configured resource host, in contrast to the picture in `details`, which is on
  // another host.
  const picture = `${AppConfig.resourceHost}q/cat.png`;
  it('shows each present line, the answers once, and the statistics by show type', async () => {
    // A question with two nested details, which together cover show types "0", "3" and "1".
    const server = scriptServer(() =>
      ok({
        code: 0,
        data: [
          {
            questionName: 'Which <b>one</b>?',
            audioInfo: 'It is a cat.',
            answers: 'It is a cat.',
            showType: '0',
            userStatics: [
              { title: picture, count: 3, isCorrect: true },
              { title: 'dog', count: 1, isCorrect: false },
            ],
            details: [
              { questionName: 'Part 2', answers: 'B', showType: '3', userStatics: [] },
              {
                tipLabel: '提示',
                picture: 'https://cdn.example.com/pictures/q.png',
                showType: '1',
                userStatics: [{ title: 'A', count: 2, count2: 1 }],
              },
            ],
          },
        ],
      }),
    );
    showPage(
      '/statistics/test',
      <StatisticsTestPage
        classId={7}
        workId="w1"
        workType="3"
        workTitle="听后选择"
        templateId="t9"
      />,
    );
    // The tags are matched literally: the question name appears as text and is not turned into
    // markup.
    expect(await screen.findByText(/Which <b>one<\/b>\?/)).toBeInTheDocument();
    expect(server.queries(DETAIL)).toEqual([
      { workId: 'w1', classId: 7, workType: '3', templateId: 't9' },
    ]);
    // The title comes from the page's props; the answer does not contain it.
    expect(screen.getByText('听后选择')).toBeInTheDocument();
    // The answers equal the audio text: shown once, under "音频原音：".
    expect(screen.getAllByText(/It is a cat\./)).toHaveLength(1);
    // The outer question's answers are left out as a repeat of its audio text, so the first
    // answers element belongs to the nested "Part 2".
    expect(document.querySelector('.statistics-test__answers')).toHaveTextContent('B');
    const rows = [...document.querySelectorAll('.show-choice-text__row')];
    // Only the entries of show type "0" make these rows: the correct one is green, the other gray.
    expect(rows.map((r) => (r as HTMLElement).dataset.state)).toEqual(['green', 'gray']);
    // A title that is a picture address is drawn as an image, while 'dog' stays text.
    expect(rows[0].querySelector('[data-network-image]')).toHaveAttribute(
      'data-network-image',
      picture,
    );
    expect(screen.getByText('3人')).toBeInTheDocument();
    // Show type "3" without entries has no table; "1" has one per entry.
    await waitFor(() =>
      expect(tables()).toEqual([
        [
          ['正确答案', 'A'],
          ['正确回答', '2人'],
          ['错误回答', '1人'],
        ],
      ]),
    );
    expect(screen.getByText('提示')).toBeInTheDocument();
    // A picture on another host shows the placeholder and is never asked for.
    const offHost = document.querySelector('.statistics-test__picture')!;
    expect(offHost).toHaveAttribute('data-network-image', '');
    expect(offHost.querySelector('[data-image="none"]')).not.toBeNull();
  });
});
