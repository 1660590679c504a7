import { Injectable, inject } from '@angular/core';
import { type AnimationBuilder, getMode, mdTransitionAnimation } from '@ionic/core/components';
import { fadeTransitionAnimation } from './fade-transition';
import { ReducedMotion } from './reduced-motion';

/**
 * Ionic's push and pop animation in the platform's look, handed to every transition: left to
 * itself, Ionic imports it anew each time, and that import answers a task later, which can cost a
 * tap a frame. The Android one is small and comes with the first screen; the iOS one is larger and
 * loads with the other screens. Where the customer wants less motion, screens fade instead.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTransition {
  private readonly reducedMotion = inject(ReducedMotion);
  private builder?: AnimationBuilder;

  get(): AnimationBuilder | undefined {
    return this.reducedMotion.wanted() ? fadeTransitionAnimation : this.platformLook();
  }

  async load(): Promise<void> {
    if (!this.platformLook()) {
      this.builder = (await import('./ios-transition')).iosTransitionAnimation;
    }
  }

  private platformLook(): AnimationBuilder | undefined {
    this.builder ??= getMode() === 'md' ? mdTransitionAnimation : undefined;
    return this.builder;
  }
}
