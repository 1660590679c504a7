import { Injectable, Type, inject } from '@angular/core';
import { SCREEN_REGISTRY, ScreenName } from './screen';

/**
 * Creates screens by name from the registry, loading their code on first use, and the icon table
 * with the first of them (the first screen registers only its own icons).
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoader {
  private readonly registry = inject(SCREEN_REGISTRY);
  private icons?: Promise<void>;

  async load(name: ScreenName): Promise<Type<unknown>> {
    const entry = this.registry.find((candidate) => candidate.name === name);
    if (!entry) {
      throw new Error(`${name} is not in the screen registry`);
    }
    this.icons ??= import('../i18n/icons').then((icons) => icons.registerAppIcons());
    const [screen] = await Promise.all([entry.load(), this.icons]);
    return screen;
  }
}
