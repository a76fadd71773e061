/*
 * Checks which animation is chosen for each platform, then the keyframes of the zoom in both
 * directions. The platform is forced through a localStorage key, removed after each test so that
 * it cannot leak into the next; the null row sets none.
 */
import { iosTransitionAnimation } from '@ionic/react';
import { PLATFORM_OVERRIDE_KEY } from '../util/Device';
import { nativeRouteAnimation, zoomRouteAnimation } from './RouteTransitions';

describe('the transition of pages opened by path', () => {
  afterEach(() => localStorage.removeItem(PLATFORM_OVERRIDE_KEY));

  it.each([
    ['android', zoomRouteAnimation],
    ['ios', iosTransitionAnimation],
    [null, undefined],
  ])('on %s', (platform, expected) => {
    if (platform) localStorage.setItem(PLATFORM_OVERRIDE_KEY, platform);
    expect(nativeRouteAnimation()).toBe(expected);
  });

  it('zooms the new page in and, going back, the closing page out above the one below', () => {
    const below = document.createElement('div');
    const above = document.createElement('div');
    // Builds the animation without playing it and reduces each child to its element and its
    // transform and opacity pairs, entering page first.
    const keyframes = (direction: string, enteringEl: HTMLElement, leavingEl: HTMLElement) =>
      zoomRouteAnimation(null, { direction, enteringEl, leavingEl }).childAnimations.map((a) => [
        a.elements[0],
        a.getKeyframes().map((k) => [k.transform, k.opacity]),
      ]);
    expect(keyframes('forward', above, below)).toEqual([
      [
        above,
        [
          ['scale(0.85)', '0'],
          ['scale(1)', '1'],
        ],
      ],
      [
        below,
        [
          ['scale(1)', undefined],
          ['scale(1.05)', undefined],
        ],
      ],
    ]);
    // Going back swaps the roles: below now enters, shrinking from 1.05 to 1, while above fades
    // out.
    expect(keyframes('back', below, above)).toEqual([
      [
        below,
        [
          ['scale(1.05)', undefined],
          ['scale(1)', undefined],
        ],
      ],
      [
        above,
        [
          ['scale(1)', '1'],
          ['scale(0.85)', '0'],
        ],
      ],
    ]);
  });
});
