/*
 * Checks the colour rule of choiceState on its own, then the rendered list: letters, colours, the
 * right-hand part and pictures. Most expectations read the data-state attribute, the state classes
 * or the image attributes instead of computed styles. Picture cases build their addresses from the
 * configured resource host, because only such addresses are drawn as images.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../util/AppConfig';
import { ShowChoiceText, ShowChoiceTextType, choiceState } from './ShowChoiceText';

/**
 * Drops a trailing slash so that pic() doesn't produce a double one.
 */
const RES = AppConfig.resourceHost.replace(/\/$/, '');
const pic = (name: string) => `${RES}/pics/${name}.png`;

function rows() {
  return [...document.querySelectorAll('li')];
}

/**
 * Takes pairs instead of a Map, so a test lists its options in display order; a repeated option
 * would collapse into one row.
 */
function renderChoices(
  options: [string, ReactNode][],
  type: ShowChoiceTextType,
  rightAnswer?: string,
  userAnswer?: string,
) {
  return render(
    <ShowChoiceText
      data={{ data: new Map(options) }}
      type={type}
      rightAnswer={rightAnswer}
      userAnswer={userAnswer}
    />,
  );
}

describe('choiceState', () => {
  const { box, userAnswerColor, rightColor, component } = ShowChoiceTextType;
  // Covers each way to a colour: an empty right answer matches nothing, red needs userAnswerColor,
  // and green replaces red when both apply. "app" is contained in "apple" but leaves it gray,
  // since plain text must match exactly; "cat" does match the picture address that contains it.
  it.each([
    ['apple', box, undefined, undefined, 'gray'],
    ['apple', box, '', 'apple', 'gray'],
    ['apple', box, 'apple', undefined, 'green'],
    ['apple', rightColor, 'apple', undefined, 'green'],
    ['apple', component, undefined, 'apple', 'gray'],
    ['apple', userAnswerColor, 'pear', 'apple', 'red'],
    ['apple', userAnswerColor, 'apple', 'apple', 'green'],
    ['apple', userAnswerColor, 'app', undefined, 'gray'],
    [pic('cat'), box, 'cat', undefined, 'green'],
    [pic('cat'), userAnswerColor, 'dog', pic('cat'), 'red'],
    // Only a picture on the resource server may match by containing the answer.
    ['http://elsewhere.org/cat.png', box, 'cat', undefined, 'gray'],
  ] as const)('%s (type %s, right %j, user %j) is %s', (option, type, right, user, expected) => {
    expect(choiceState(option, type, right, user)).toBe(expected);
  });
});

describe('ShowChoiceText', () => {
  // Nine options run past G: index 6 is the last with a letter, and from index 7 only the ". " of
  // the template remains.
  it('letters the options A to G and leaves later ones unlettered', () => {
    const options = 'abcdefghi'.split('').map((o): [string, ReactNode] => [o, `${o} 人`]);
    renderChoices(options, ShowChoiceTextType.box);
    const texts = rows().map((r) => r.querySelector('.show-choice-text__option')?.textContent);
    expect(texts).toEqual(['A. a', 'B. b', 'C. c', 'D. d', 'E. e', 'F. f', 'G. g', '. h', '. i']);
    expect(screen.getByText('c 人')).toHaveClass('show-choice-text__box');
  });

  // "apple" is the user's wrong choice and "pear" the right answer, so the three rows show red,
  // green and gray in one render.
  it('colours right green and the user answer red, with a component on the right', () => {
    renderChoices(
      [
        ['apple', <i key="a">mine</i>],
        ['pear', null],
        ['plum', null],
      ],
      ShowChoiceTextType.userAnswerColor,
      'pear',
      'apple',
    );
    expect(rows().map((r) => r.dataset.state)).toEqual(['red', 'green', 'gray']);
    expect(screen.getByText('A. apple')).toHaveClass('is-red');
    expect(screen.getByText('mine').tagName).toBe('I');
  });

  // Both types drop the value yet still colour the right answer, because the green check doesn't
  // look at the type.
  it.each([ShowChoiceTextType.nothing, ShowChoiceTextType.rightColor])(
    'type %s shows nothing on the right',
    (type) => {
      renderChoices([['apple', '3 人']], type, 'apple');
      expect(screen.queryByText('3 人')).toBeNull();
      expect(screen.getByText('A. apple')).toHaveClass('is-green');
    },
  );

  // The right answer "dog" is found inside its address, whereas the user's answer must equal the
  // whole address to turn red.
  it('shows a picture of the resource server with its letter, or the mark of its state', () => {
    const { container } = renderChoices(
      [
        [pic('cat'), '1 人'],
        [pic('dog'), '2 人'],
        [pic('cow'), '0 人'],
      ],
      ShowChoiceTextType.userAnswerColor,
      'dog',
      pic('cat'),
    );
    const strips = [...container.querySelectorAll('.show-choice-text__strip')];
    // The third strip has no image and so yields undefined; its option is neither chosen nor
    // right, and it shows its letter C instead.
    expect(strips.map((s) => s.querySelector('[data-image]')?.getAttribute('data-image'))).toEqual([
      'common/ic_wrong',
      'common/ic_correct',
      undefined,
    ]);
    expect(strips[2]).toHaveTextContent('C');
    const pictures = [...container.querySelectorAll('[data-network-image]')];
    expect(pictures.map((p) => p.getAttribute('data-network-image'))).toEqual([
      pic('cat'),
      pic('dog'),
      pic('cow'),
    ]);
  });

  // An address outside the resource host gets no image element, so it causes no image load, and
  // React escapes the markup into visible text.
  it('shows any other address, and markup, as text', () => {
    const { container } = renderChoices(
      [
        ['http://elsewhere.org/cat.png', '1 人'],
        ['<img src=x onerror=alert(1)>', '2 人'],
      ],
      ShowChoiceTextType.box,
    );
    expect(container.querySelector('[data-network-image]')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('A. http://elsewhere.org/cat.png')).toBeInTheDocument();
    expect(screen.getByText('B. <img src=x onerror=alert(1)>')).toBeInTheDocument();
  });

  it('an empty map is an empty list', () => {
    renderChoices([], ShowChoiceTextType.box);
    expect(rows()).toHaveLength(0);
  });
});
