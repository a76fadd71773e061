import type { ReactNode } from 'react';
import { isResourceAddress } from '../../../util/resourceAddress';
import { Utils } from '../../../util/Utils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { LoadImage } from '../../../widgets/LoadImage';
import './ShowChoiceText.css';

/** What stands on the right of each option. */
export enum ShowChoiceTextType {
  /** The value, a text, in a bordered box. */
  box,
  /** The value is a component that fills the right-hand place. */
  component,
  nothing,
  /** Nothing on the right; only the right answer is coloured. */
  rightColor,
  /** The value is a component; the user's answer is red, the right answer green. */
  userAnswerColor,
}

/** The options of a choice question in their order, each with the value shown on its right. */
export interface ShowChoiceTextData {
  readonly data: ReadonlyMap<string, ReactNode>;
}

export interface ShowChoiceTextProps {
  data: ShowChoiceTextData;
  type: ShowChoiceTextType;
  rightAnswer?: string | null;
  userAnswer?: string | null;
}

export type ChoiceState = 'gray' | 'red' | 'green';

/**
 * The colour of one option: the user's answer is red (only where the type colours it), the right
 * answer green, and green wins. A picture option is right when its address holds the answer.
 */
export function choiceState(
  option: string,
  type: ShowChoiceTextType,
  rightAnswer: string | null | undefined,
  userAnswer: string | null | undefined,
): ChoiceState {
  let state: ChoiceState = 'gray';
  if (type === ShowChoiceTextType.userAnswerColor && userAnswer && option === userAnswer) {
    state = 'red';
  }
  if (
    rightAnswer &&
    (option === rightAnswer || (isResourceAddress(option) && option.includes(rightAnswer)))
  ) {
    state = 'green';
  }
  return state;
}

function PictureOption({
  address,
  state,
  letter,
}: {
  address: string;
  state: ChoiceState;
  letter: string;
}) {
  return (
    <div className={`show-choice-text__picture is-${state}`}>
      <LoadImage image={address} width={70} height={70} fit="cover" placeholder="none" />
      <div className="show-choice-text__strip">
        {state === 'red' ? (
          <LoadAssetImage image="common/ic_wrong" width={15} height={15} />
        ) : state === 'green' ? (
          <LoadAssetImage image="common/ic_correct" width={15} height={15} />
        ) : (
          letter
        )}
      </div>
    </div>
  );
}

function RightPart({ type, value }: { type: ShowChoiceTextType; value: ReactNode }) {
  switch (type) {
    case ShowChoiceTextType.box:
      return <span className="show-choice-text__box">{value}</span>;
    case ShowChoiceTextType.component:
    case ShowChoiceTextType.userAnswerColor:
      return <>{value}</>;
    default:
      return null;
  }
}

/**
 * The lettered options of a choice question (A to G, later ones unlettered), coloured right and
 * wrong, with a count, a component or nothing on the right. An option that is the address of a
 * picture on the question-resource server is shown as that picture; every other option, and
 * every value, is shown as plain text.
 */
export function ShowChoiceText({ data, type, rightAnswer, userAnswer }: ShowChoiceTextProps) {
  const options = [...data.data];
  return (
    <ul className="show-choice-text">
      {options.map(([option, value], i) => {
        const state = choiceState(option, type, rightAnswer, userAnswer);
        const letter = Utils.replaceArabicNumber(String(i));
        return (
          <li className="show-choice-text__row" key={i} data-state={state}>
            {isResourceAddress(option) ? (
              <PictureOption address={option} state={state} letter={letter} />
            ) : (
              <span
                className={`show-choice-text__option is-${state}`}
              >{`${letter}. ${option}`}</span>
            )}
            <RightPart type={type} value={value} />
          </li>
        );
      })}
    </ul>
  );
}
