import { type Animation, type TransitionOptions, createAnimation } from '@ionic/core/components';

/** How long a screen or a modal takes to fade in or out where the customer wants less motion. */
export const FADE_MS = 120;

/** The element Ionic moves for a screen: the screen itself, or the page, stack or tabs it holds. */
function pageOf(element: HTMLElement): HTMLElement {
  if (element.classList.contains('ion-page')) {
    return element;
  }
  return element.querySelector<HTMLElement>(':scope > .ion-page, :scope > ion-nav, :scope > ion-tabs') ?? element;
}

/**
 * A screen change without movement: the new screen fades in over the old one, and going back the
 * screen on top fades out from over the one beneath. Nothing slides or scales.
 */
export function fadeTransitionAnimation(_nav: HTMLElement, options: TransitionOptions): Animation {
  const back = options.direction === 'back';
  const entering = createAnimation().addElement(pageOf(options.enteringEl)).beforeRemoveClass('ion-page-invisible');
  const transition = createAnimation().duration(FADE_MS).easing('linear').fill('both').addAnimation(entering);
  if (!back) {
    entering.fromTo('opacity', 0.01, 1);
  } else if (options.leavingEl) {
    const leaving = createAnimation().addElement(pageOf(options.leavingEl)).fromTo('opacity', 1, 0);
    // The screen that was on top is removed next; it must not show again in between.
    leaving.onFinish((step) => step === 1 && leaving.elements[0]?.style.setProperty('display', 'none'));
    transition.addAnimation(leaving);
  }
  return transition;
}
