/*
 * Draws one test question: its texts and picture first, then the class's answers as an option list
 * or as tables. TestQuestionContents prints the fields that hold a text and hands the same
 * question to QuestionStatistics, which picks a layout by showType and has the statisticsTables
 * functions turn the entries into maps. No state is kept, so the output depends on the question
 * alone.
 */
import type { StatisticsTestData } from '../../../../models/StatisticsTestEntity';
import { QuestionPicture } from '../../widgets/QuestionPicture';
import { ShowChoiceText, ShowChoiceTextType } from '../../widgets/ShowChoiceText';
import { ShowTable } from '../../widgets/ShowTable';
import { testChoice, testOrderTables, testSpokenTable, testTable } from '../statisticsTables';

/**
 * A type guard, so the optional fields can be used as plain strings once tested.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The class's answers to one question, laid out by its show type. */
function QuestionStatistics({ question }: { question: StatisticsTestData }) {
  // Without entries, type "0" gets an empty option list, "1" no tables and "2" a table without
  // columns, while "3" draws nothing.
  const statics = question.userStatics ?? [];
  switch (question.showType) {
    case '0': {
      // With no entry marked correct, rightAnswer is empty, and choiceState then leaves the
      // options gray.
      const { data, rightAnswer } = testChoice(statics);
      return (
        <ShowChoiceText data={{ data }} type={ShowChoiceTextType.box} rightAnswer={rightAnswer} />
      );
    }
    case '1':
      return (
        <div className="statistics-test__tables">
          {testOrderTables(statics).map((table, i) => (
            <ShowTable key={i} data={{ data: table }} />
          ))}
        </div>
      );
    case '2':
      return <ShowTable data={{ data: testTable(statics) }} />;
    case '3': {
      const table = testSpokenTable(statics);
      return table ? <ShowTable data={{ data: table }} /> : null;
    }
    default:
      return null;
  }
}

/** What a question (or a sub-question) shows: each line only where its field has a text. */
export function TestQuestionContents({ question }: { question: StatisticsTestData }) {
  // An answer text equal to audioInfo is left out below, since the audio line already prints it.
  const { questionName, audioInfo, tipLabel, tipContent, picture, answers } = question;
  return (
    <>
      {present(questionName) && (
        <p className="statistics-test__text">{`题目：\n${questionName}`}</p>
      )}
      {present(audioInfo) && <p className="statistics-test__text">{`音频原音：\n${audioInfo}`}</p>}
      {present(tipLabel) && <p className="statistics-question">{tipLabel}</p>}
      {present(tipContent) && <p className="statistics-question">{tipContent}</p>}
      {present(picture) && (
        <QuestionPicture picture={picture} className="statistics-test__picture" />
      )}
      {present(answers) && answers !== audioInfo && (
        <p className="statistics-test__answers">{answers}</p>
      )}
      <QuestionStatistics question={question} />
    </>
  );
}
