import { Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { SCREEN_TABLE, ScreenName, ScreenRow } from './screen-table';

/**
 * Loads screens' code by name from the table of screens, once each, and the icon table with the
 * first of them (the first screen registers only its own icons).
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoader {
  private readonly table = inject(SCREEN_TABLE);
  private readonly loaded = new Map<ScreenName, Type<unknown>>();
  private icons?: Promise<void>;

  async load(name: ScreenName): Promise<Type<unknown>> {
    // Even for code that is in, import() answers a task later, which can cost a tap a frame.
    const known = this.loaded.get(name);
    if (known) {
      return known;
    }
    const row = this.table.find((candidate) => candidate.name === name);
    if (!row) {
      throw new Error(`${name} is not in the table of screens`);
    }
    this.icons ??= import('../i18n/icons').then((icons) => icons.registerAppIcons());
    const [screen] = await Promise.all([row.load(), this.icons]);
    this.loaded.set(name, screen);
    return screen;
  }

  /** The row of a screen's class, by its selector: the first screen comes with `AppRoot`, not from here. */
  rowOf(screen: Type<unknown>): ScreenRow | undefined {
    const selector = reflectComponentType(screen)?.selector;
    return selector === undefined ? undefined : this.table.find((row) => row.selector === selector);
  }
}
