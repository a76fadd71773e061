/*
 * Lists a card's answer choices and marks the one the student picked. wordChoices does the
 * splitting, lettering and marking; the component turns each mark into a class and an icon.
 */
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { wordChoices } from './wordResultRules';
import './WordChoiceItems.css';

export interface WordChoiceItemsProps {
  options: string | undefined;
  rightAnswer: string | undefined;
  result: string | undefined;
  isCorrect: string | undefined;
}

/** The boxed, lettered choices of a choice card; the student's choice green or red. */
export function WordChoiceItems(props: WordChoiceItemsProps) {
  // With options '再见§拜拜', right answer '嗨' and result '拜拜' judged '1', B is marked wrong and C,
  // the right answer, stays plain.
  const choices = wordChoices(props.options, props.rightAnswer, props.result, props.isCorrect);
  return (
    <ul className="word-choices">
      {choices.map((c, i) => (
        <li key={i} className={`word-choices__item is-${c.mark ?? 'plain'}`} data-mark={c.mark}>
          <span className="word-choices__text">{`${c.letter}. ${c.text}`}</span>
          {c.mark && (
            <LoadAssetImage
              image={c.mark === 'right' ? 'common/ic_correct' : 'common/ic_wrong'}
              width={18}
              height={18}
            />
          )}
        </li>
      ))}
    </ul>
  );
}
