import { createAnimation, type Animation } from '@ionic/react';

interface TransitionOptions {
  direction?: string;
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/**
 * Pages opened by name slide in from the bottom over 250 ms and leave the same way; every other
 * page uses the platform's own transition (Ionic's default for its mode).
 */
export function namedRouteAnimation(_baseEl: unknown, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(250).easing('ease-in-out');
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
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
