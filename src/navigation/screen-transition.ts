import { Injectable } from '@angular/core';
import { type AnimationBuilder, getMode, mdTransitionAnimation } from '@ionic/core/components';

/**
 * Ionic's push and pop animation in the platform's look, handed to every transition: left to
 * itself, Ionic imports it anew each time, and that import answers a task later, which can cost a
 * tap a frame. The Android one is small and comes with the first screen; the iOS one is larger and
 * loads with the other screens.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTransition {
  private builder?: AnimationBuilder;

  get(): AnimationBuilder | undefined {
    this.builder ??= getMode() === 'md' ? mdTransitionAnimation : undefined;
    return this.builder;
  }

  async load(): Promise<void> {
    if (!this.get()) {
      this.builder = (await import('./ios-transition')).iosTransitionAnimation;
    }
  }
}
