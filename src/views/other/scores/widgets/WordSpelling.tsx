/*
 * Shows the spelled answer as a row of cells followed by one icon. Result 'pan' gives three letter
 * cells, and an empty result for 'pen' gives three blank gaps.
 */
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { isAnswerRight, spellingCells } from './wordResultRules';
import './WordSpelling.css';

export interface WordSpellingProps {
  result: string | undefined;
  word: string | undefined;
  isCorrect: string | undefined;
}

/** The student's spelling, letter by letter and underlined, green or red with its mark. */
export function WordSpelling({ result, word, isCorrect }: WordSpellingProps) {
  // The verdict is the record's own, "0" meaning right; result and word are not compared.
  const right = isAnswerRight(isCorrect);
  return (
    <div className={`word-spelling ${right ? 'is-right' : 'is-wrong'}`}>
      {spellingCells(result, word).map((cell, i) => (
        <span key={i} className="word-spelling__cell">
          {cell}
        </span>
      ))}
      <LoadAssetImage
        image={right ? 'common/ic_correct' : 'common/ic_wrong'}
        width={18}
        height={18}
      />
    </div>
  );
}
