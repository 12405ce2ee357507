import { iosTransitionAnimation } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/core/components';

/**
 * The sideways push used for the More screen on every platform; Material mode would otherwise fade
 * the page up from the bottom. The router replays it in reverse on back.
 */
export const slideTransition: AnimationBuilder = (baseEl, opts) => iosTransitionAnimation(baseEl, opts);
