import type { Animation, AnimationBuilder } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

const FADE_MS = 250;

interface PageTransition {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/** The "fade" page transition: the new page fades in over the old one, which fades out. */
export const fadeTransition: AnimationBuilder = (_baseEl: HTMLElement, options: PageTransition): Animation => {
  const entering = createAnimation().addElement(options.enteringEl).beforeRemoveClass('ion-page-invisible').fromTo('opacity', '0', '1');
  const transition = createAnimation().duration(FADE_MS).easing('ease-in-out').addAnimation(entering);
  if (options.leavingEl) transition.addAnimation(createAnimation().addElement(options.leavingEl).fromTo('opacity', '1', '0'));
  return transition;
};
