import { Animation, createAnimation } from '@ionic/core/components';

export const PAGE_TRANSITION_DURATION = 300;
export const PAGE_TRANSITION_EASING = 'cubic-bezier(0.3,0,0.66,1)';

/** What the UI kit hands a navigation animation. */
export interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | string;
  duration?: number;
}

/** The element that moves for a page: the page itself, or the page, nav or tabs inside it. */
export function pageElement(element: HTMLElement): HTMLElement {
  if (element.classList.contains('ion-page')) return element;
  return (
    element.querySelector<HTMLElement>(':scope > .ion-page, :scope > ion-nav, :scope > ion-tabs') ??
    element
  );
}

const OFF_RIGHT = 'translateX(100%)';
const OFF_LEFT = 'translateX(-100%)';
const IN_PLACE = 'translateX(0)';

/**
 * Pages slide in from the side of travel and fade in. Two pages of the same kind (one
 * force's page to another's) swap without a slide, which would only look like a flicker.
 */
export function pageTransition(_baseEl: HTMLElement, options: PageTransitionOptions): Animation {
  const root = createAnimation()
    .duration(options.duration ?? PAGE_TRANSITION_DURATION)
    .easing(PAGE_TRANSITION_EASING);

  const { enteringEl, leavingEl } = options;
  if (leavingEl && enteringEl.tagName === leavingEl.tagName) return root;

  const back = options.direction === 'back';
  const entering = createAnimation()
    .addElement(pageElement(enteringEl))
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? OFF_LEFT : OFF_RIGHT, IN_PLACE)
    .fromTo('opacity', 0, 1);
  root.addAnimation(entering);

  if (leavingEl) {
    const leaving = createAnimation()
      .addElement(pageElement(leavingEl))
      .fromTo('transform', IN_PLACE, back ? OFF_RIGHT : OFF_LEFT);
    root.addAnimation(leaving);
  }
  return root;
}
