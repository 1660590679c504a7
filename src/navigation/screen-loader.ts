import { Injectable, Type, inject } from '@angular/core';
import { SCREEN_REGISTRY, ScreenName } from './screen';

/**
 * Creates screens by name from the registry, loading their code on first use, and the icon table
 * with the first of them (the first screen registers only its own icons).
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoader {
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly loaded = new Map<ScreenName, Type<unknown>>();
  private icons?: Promise<void>;

  async load(name: ScreenName): Promise<Type<unknown>> {
    // Even for code that is in, import() answers a task later, which can cost a tap a frame.
    const known = this.loaded.get(name);
    if (known) {
      return known;
    }
    const entry = this.registry.find((candidate) => candidate.name === name);
    if (!entry) {
      throw new Error(`${name} is not in the screen registry`);
    }
    this.icons ??= import('../i18n/icons').then((icons) => icons.registerAppIcons());
    const [screen] = await Promise.all([entry.load(), this.icons]);
    this.loaded.set(name, screen);
    return screen;
  }
}
