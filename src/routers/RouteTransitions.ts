import { createAnimation, iosTransitionAnimation, type Animation } from '@ionic/react';
import { Device } from '../util/Device';

interface TransitionOptions {
  direction?: string;
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

type RouteAnimation = (baseEl: unknown, opts: TransitionOptions) => Animation;

/**
 * The transition of pages opened by path: a zoom on Android, the iOS slide on iOS, and Ionic's
 * default of the app's mode (undefined) in a browser.
 */
export function nativeRouteAnimation(): RouteAnimation | undefined {
  if (Device.isIOS) return iosTransitionAnimation as RouteAnimation;
  if (Device.isAndroid) return zoomRouteAnimation;
  return undefined;
}

/** The animation of the page that comes into view; it starts hidden until the animation runs. */
function enteringPage(opts: TransitionOptions): Animation {
  return createAnimation()
    .addElement(opts.enteringEl)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
}

/**
 * Android's zoom: the new page grows from a little smaller into place while it fades in, and the
 * page it covers grows a little beyond; going back runs the same in reverse.
 */
export function zoomRouteAnimation(_baseEl: unknown, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(300).easing('cubic-bezier(0.2, 0, 0, 1)');
  const entering = enteringPage(opts);
  if (back) entering.fromTo('transform', 'scale(1.05)', 'scale(1)');
  else entering.fromTo('transform', 'scale(0.85)', 'scale(1)').fromTo('opacity', '0', '1');
  root.addAnimation(entering);
  const leavingEl = opts.leavingEl;
  if (leavingEl) {
    const leaving = createAnimation().addElement(leavingEl).fill('both');
    if (back) {
      leaving
        .fromTo('transform', 'scale(1)', 'scale(0.85)')
        .fromTo('opacity', '1', '0')
        .onFinish((step) => {
          if (step === 1) leavingEl.style.setProperty('display', 'none');
        });
    } else {
      leaving.fromTo('transform', 'scale(1)', 'scale(1.05)');
    }
    root.addAnimation(leaving);
  }
  return root;
}

/**
 * Pages opened by name slide in from the bottom over 250 ms and leave the same way; every other
 * page uses the platform's own transition (Ionic's default for its mode).
 */
export function namedRouteAnimation(_baseEl: unknown, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(250).easing('ease-in-out');
  const entering = enteringPage(opts);
  if (!back) entering.fromTo('transform', 'translateY(100%)', 'translateY(0px)');
  root.addAnimation(entering);
  if (back && opts.leavingEl) {
    const leavingEl = opts.leavingEl;
    root.addAnimation(
      createAnimation()
        .addElement(leavingEl)
        .fill('both')
        .fromTo('transform', 'translateY(0px)', 'translateY(100%)')
        .onFinish((step) => {
          if (step === 1) leavingEl.style.setProperty('display', 'none');
        }),
    );
  }
  return root;
}
