/*
 * Renders the report page against a scripted server and checks what it shows and where its taps
 * lead. The helper answers the overall path with the fixed parts and other requests with the given
 * summary, so a case varies only the summary. Navigation is read from the path on top of the page
 * stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../../../net/NetUtils';
import { pageStack } from '../../../../routers/PageStack';
import { ok, scriptServer, showPage } from '../../../../../test/support/resultsPage';
import { ReportPage } from './ReportPage';

/**
 * The slash in the id w/1 must arrive as %2F; unescaped it would add a path segment.
 */
const SUMMARY = 'kesmor/homeworkSummary/w%2F1/7';
const OVERALL = 'kesmor/homework/statisticsOverallByClass';

/**
 * The averages sit around the colour limit: 85 of 100 and 7.65 of 9 are both exactly 85 percent
 * and not marked good, while 85.5 of 100 and 9 of 10 are.
 */
const PARTS = [
  { name: '单词', workType: '0', avgScore: 85, totalScore: 100 },
  { name: '句子', workType: '1', avgScore: 85.5, totalScore: 100 },
  { name: '听后选择 & 回答', workType: '2', avgScore: 7.65, totalScore: 9, templateId: 't3' },
  { name: '模拟', avgScore: 9, totalScore: 10, templateId: 't4' },
];

/**
 * The default summary leaves out avgScore, which gives the first test its single "0分"; getByText
 * would fail on a second one.
 */
function showReport(summary: unknown = { code: 0, data: { maxScore: 98, minScore: 40.5 } }) {
  const server = scriptServer((path) =>
    path === OVERALL ? ok({ code: 0, data: PARTS }) : ok(summary),
  );
  showPage(
    '/report',
    <ReportPage
      classId={7}
      workId="w/1"
      workName="Unit 1 & 2?"
      workType="2"
      total={40}
      submit={38}
    />,
  );
  return server;
}

const partRows = () => [...document.querySelectorAll('.report-part .click-item')];

afterEach(() => NetUtils.resetForTests());

describe('the homework report', () => {
  it('shows completion, the scores (0 where missing) and each part in its colour', async () => {
    const server = showReport();
    await waitFor(() => expect(partRows()).toHaveLength(4));
    expect(server.calls.map((c) => c.url)).toEqual([SUMMARY, OVERALL]);
    expect(server.queries(OVERALL)).toEqual([{ workId: 'w/1', workType: '2', classId: 7 }]);
    expect(screen.getByText('完成人数（总人数40）')).toBeInTheDocument();
    expect(screen.getByText('38')).toBeInTheDocument();
    expect(screen.getByText('98分')).toBeInTheDocument();
    expect(screen.getByText('40.5分')).toBeInTheDocument();
    expect(screen.getByText('0分')).toBeInTheDocument();
    const avg = partRows().map((r) => r.querySelector('.report-part__avg')!);
    expect(avg.map((a) => [a.textContent, a.classList.contains('is-good')])).toEqual([
      ['85分', false],
      ['85.5分', true],
      ['7.65分', false],
      ['9分', true],
    ]);
  });

  it('an answer without data leaves every score at 0', async () => {
    showReport({ code: 0 });
    await waitFor(() => expect(partRows()).toHaveLength(4));
    // Highest, lowest and average: all three fall back to 0.
    expect(screen.getAllByText('0分')).toHaveLength(3);
  });

  it.each([
    ['成绩单', '/report/reports?workId=w%2F1&classId=7&workType=2&workTitle=Unit%201%20%26%202%3F'],
    ['成绩排名', '/report/rank?workId=w%2F1&classId=7'],
  ])('the button %s opens %s', async (label, path) => {
    // No wait is needed here, since the header with its buttons is drawn before any answer
    // arrives.
    showReport();
    fireEvent.click(screen.getByText(label));
    expect(pageStack.top?.path).toBe(path);
  });

  it.each([
    [0, '/statistics/word?workId=w%2F1&classId=7'],
    [1, '/statistics/article?workId=w%2F1&classId=7'],
    [
      2,
      '/statistics/test?workId=w%2F1&classId=7&workType=2&workTitle=%E5%90%AC%E5%90%8E%E9%80%89%E6%8B%A9%20%26%20%E5%9B%9E%E7%AD%94&templateId=t3',
    ],
    [
      3,
      '/statistics/test?workId=w%2F1&classId=7&workType=null&workTitle=%E6%A8%A1%E6%8B%9F&templateId=t4',
    ],
  ])('part %i opens %s', async (index, path) => {
    showReport();
    await waitFor(() => expect(partRows()).toHaveLength(4));
    fireEvent.click(partRows()[index]);
    expect(pageStack.top?.path).toBe(path);
  });
});
