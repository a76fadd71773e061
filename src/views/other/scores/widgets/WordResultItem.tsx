/*
 * Draws a student's word exercise as a card whose layout follows practiceType. WordResultItem
 * supplies the frame, cardOf picks the layout, and the layouts combine small shared pieces such as
 * the question, the phonetic line, the choices and the answer. The record is only read; the
 * playback object is handed on to the audio controls, so the caller decides which cards share one.
 */
import type { UserScoresWordPageRecords } from '../../../../models/UserScoresWordPageEntity';
import { PlayerInteract } from '../../../../widgets/PlayerInteract';
import { audioControl } from '../../playback/audioControl';
import type { PagePlayback } from '../../playback/PagePlayback';
import { AudioRow } from './AudioRow';
import { WordChoiceItems } from './WordChoiceItems';
import { bracketedPhonetic, phoneticParts, readingScore } from './wordResultRules';
import { WordSpelling } from './WordSpelling';
import './ResultCard.css';

interface CardProps {
  record: UserScoresWordPageRecords;
  playback: PagePlayback;
}

function Question({ record }: { record: UserScoresWordPageRecords }) {
  return <p className="result-card__question">{record.question ?? ''}</p>;
}

/** The word's pronunciation: a headset that plays it. */
function Pronunciation({ record, playback }: CardProps) {
  // Record 5 gets the id "5-en", so cards of different records stay distinct within one playback.
  const audio = audioControl(playback, `${record.id}-en`, record.enPronunciationUrl);
  // key is written apart from the spread props because React treats it specially and does not pass
  // it on as a prop.
  return (
    <div className="result-card__center">
      <PlayerInteract
        key={audio.key}
        {...audio.props}
        imagePrefix="common/player/ic_player_headset_"
        width={85}
        height={50}
        label="单词发音"
      />
    </div>
  );
}

function PhoneticLine({ record }: { record: UserScoresWordPageRecords }) {
  // Missing or empty pronunciations are dropped, so the line can be empty. ItemRead uses the
  // bracketed form instead, which keeps its brackets even with nothing inside.
  return (
    <div className="result-card__phonetic">
      {phoneticParts(record.enPronunciation, record.amPronunciation).map((p, i) => (
        <span key={i}>{p}</span>
      ))}
    </div>
  );
}

/** "答案：" and the right answer, at the foot of a card. */
function RightAnswer({ answer }: { answer: string | undefined }) {
  return (
    <>
      <hr className="result-card__divider" />
      <div className="result-card__answer">
        <span className="result-card__answer-label">答案：</span>
        <span className="result-card__answer-text">{answer ?? ''}</span>
      </div>
    </>
  );
}

function Choices({
  record,
  rightAnswer,
}: {
  record: UserScoresWordPageRecords;
  /**
   * Becomes the last choice in the list; an absent or empty one adds no choice.
   */
  rightAnswer?: string;
}) {
  return (
    <WordChoiceItems
      options={record.options}
      rightAnswer={rightAnswer}
      result={record.result}
      isCorrect={record.isCorrect}
    />
  );
}

/**
 * The translation goes to both Choices and RightAnswer. The two must get the same field, or the
 * foot would name an answer that is not among the choices.
 */
function ItemEtoC(props: CardProps) {
  const { record } = props;
  return (
    <>
      <Pronunciation {...props} />
      <Question record={record} />
      <PhoneticLine record={record} />
      <Choices record={record} rightAnswer={record.translation} />
      <RightAnswer answer={record.translation} />
    </>
  );
}

/**
 * The word is the answer here, and the card has neither headset nor phonetic line, both of which
 * would reveal it.
 */
function ItemCtoE({ record }: CardProps) {
  return (
    <>
      <Question record={record} />
      <Choices record={record} rightAnswer={record.word} />
      <RightAnswer answer={record.word} />
    </>
  );
}

/**
 * The colour and mark of the spelling come from isCorrect. The word supplies the gaps when nothing
 * was written, and the answer at the foot.
 */
function ItemSpell(props: CardProps) {
  const { record } = props;
  return (
    <>
      <Pronunciation {...props} />
      <PhoneticLine record={record} />
      <Question record={record} />
      <WordSpelling result={record.result} word={record.word} isCorrect={record.isCorrect} />
      <RightAnswer answer={record.word} />
    </>
  );
}

function ItemRead({ record, playback }: CardProps) {
  // On a reading card result holds the score as text: "85.5" becomes 85.5, and a missing or
  // non-numeric text becomes 0.
  const score = readingScore(record.result);
  return (
    <>
      <Question record={record} />
      {record.practiceType === 'readword' && (
        <div className="result-card__phonetic">
          {bracketedPhonetic(record.enPronunciation, record.amPronunciation)}
        </div>
      )}
      <AudioRow playback={playback} record={record} model={record.questionAudio} score={score} />
    </>
  );
}

function cardOf(props: CardProps) {
  switch (props.record.practiceType) {
    case 'etoc':
      return <ItemEtoC {...props} />;
    case 'ctoe':
      return <ItemCtoE {...props} />;
    case 'spell':
      return <ItemSpell {...props} />;
    // Both reading types share a layout; ItemRead adds the phonetic line for readword alone.
    case 'readword':
    case 'readsentence':
      return <ItemRead {...props} />;
    // An unknown or missing type yields null, and WordResultItem still draws its frame around
    // nothing.
    default:
      return null;
  }
}

/** One word exercise of the student, as the card of its exercise type (other types: empty). */
export function WordResultItem(props: CardProps) {
  return (
    <div className="result-card" data-practice-type={props.record.practiceType}>
      {cardOf(props)}
    </div>
  );
}
