/*
 * Renders single question cards from partial JSON records and checks what appears in the document.
 * The JSON goes through the model's own reader, so the cards see the same field handling as server
 * data. Several cards may be rendered within one test: each gets its own container, while queries
 * on the screen or the document cover them all, and some checks count on that.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserScoresExamDataTreeQuestion } from '../../../../models/UserScoresExamEntity';
import { AppConfig } from '../../../../util/AppConfig';
import { PagePlayback } from '../../playback/PagePlayback';
import type { ExamViewForm } from './examDetailRules';
import { QuestionContents } from './QuestionContents';

/**
 * Built from the configured host, so the address passes the recording check whatever that host is.
 */
const recording = `${AppConfig.resourceHost}audio/user/r1.wav`;

/**
 * Defaults to the student form, with "T1" as the list's first template, so a card naming another
 * template can qualify for a heading.
 */
function show(json: object, form: ExamViewForm = 'user', first = 'T1') {
  const question = UserScoresExamDataTreeQuestion.fromJson(json as never);
  return render(
    <QuestionContents
      question={question}
      form={form}
      firstTemplateName={first}
      playback={new PagePlayback()}
    />,
  );
}

describe('a question card', () => {
  it('shows the student’s blanks under "用户答案：", each green or red', () => {
    // The trailing "§" ends the last blank, leaving two on each side: "apples" and "pears||pear"
    // against "apples" and "pea". Alternatives must match whole, so "pea" is wrong although "pear"
    // begins with it. The 2 of 4 points are 50 %, below the 85 % needed for green.
    const { container } = show({
      questionType: '0',
      optionType: '2',
      answers: 'apples§pears||pear§',
      userAnswer: 'apples§pea§',
      userAnswerScore: 2,
      totalScore: 4,
    });
    expect(screen.getByText('用户得分：2分 / 4分')).toHaveClass('is-bad');
    expect(screen.getByText('用户答案：')).toBeInTheDocument();
    const blanks = [...container.querySelectorAll('.exam-part__blank')];
    expect(blanks.map((b) => [b.textContent, b.className.includes('is-good')])).toEqual([
      ['  apples  ', true],
      ['  pea  ', false],
    ]);
    expect(screen.getByText('参考答案：')).toBeInTheDocument();
    // For optionType "2" the "§" vanishes without a separator, while the "||" between alternatives
    // stays.
    expect(screen.getByText('applespears||pear')).toBeInTheDocument();
  });

  it('shows the student’s recording only for a spoken answer on the resource host', () => {
    show({ questionType: '1', userAnswer: recording });
    expect(screen.getByRole('button', { name: '用户音频' })).toBeInTheDocument();
    // Holding the host somewhere in the query is not enough to count as a recording.
    show({ questionType: '1', userAnswer: `http://elsewhere.test/?${AppConfig.resourceHost}` });
    show({ questionType: '0', userAnswer: recording });
    // Counts over all three cards, so the one button is still the first card's.
    expect(screen.getAllByRole('button', { name: '用户音频' })).toHaveLength(1);
  });

  it('heads a question with sub-questions by its template when that changes', () => {
    // An empty list of sub-questions is enough for the heading; what matters is that the field is
    // present. T3 lacks it and gets none.
    show({ templateName: 'T2', details: [] });
    show({ templateName: 'T3' });
    expect(screen.getByText('T2')).toBeInTheDocument();
    expect(screen.queryByText('T3')).toBeNull();
  });

  it('loads a picture only from the question-resource host; another host\'s shows "none"', () => {
    const onHost = `${AppConfig.resourceHost}img/question/q.svg`;
    const { container } = show({ picture: onHost });
    show({ picture: 'https://cdn.example.com/pictures/q.png' });
    show({ picture: '' });
    // Searches the whole document, so all three cards are covered. The empty picture draws no
    // element, hence two entries; the foreign address is replaced by an empty one.
    const pictures = [...container.ownerDocument.querySelectorAll('[data-network-image]')];
    expect(pictures.map((p) => p.getAttribute('data-network-image'))).toEqual([onHost, '']);
    expect(
      pictures.map((p) => p.querySelector('[data-image]')?.getAttribute('data-image')),
    ).toEqual(['none', 'none']);
    // Only the resource host is asked for a picture.
    const loading = [...container.ownerDocument.querySelectorAll('.network-image__picture')];
    expect(loading.map((i) => i.getAttribute('src'))).toEqual([onHost]);
  });

  it('marks the choices; the student’s wrong one only in the student form', () => {
    const choice = {
      questionType: '0',
      optionType: '0',
      options: 'A§B§',
      answers: 'B§',
      userAnswer: 'A',
    };
    // "A§B§" gives the options A and B, the empty piece after the last "§" being skipped, and the
    // answer "B§" is compared as "B". The student's A stays unmarked here because wrong marks need
    // the student form.
    const { container } = show(choice, 'exam');
    expect(container.querySelectorAll('[data-image="common/ic_correct"]')).toHaveLength(1);
    expect(container.querySelectorAll('[data-image="common/ic_wrong"]')).toHaveLength(0);
    const user = show(choice, 'user');
    // Looks in the second card's own container, apart from the exam card still in the document.
    expect(user.container.querySelectorAll('[data-image="common/ic_wrong"]')).toHaveLength(1);
  });

  it('shows server texts as text', () => {
    show({ questionName: '<img src=x onerror=alert(1)>', tipLabel: '<b>tip</b>' });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Finding the text is not enough; this shows that no image element was made from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
