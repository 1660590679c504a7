import { Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { SCREEN_TABLE, ScreenName, ScreenRow } from './screen-table';
import { yieldToPage } from './when-idle';

/**
 * Loads screens' code by name from the table of screens, once each, and before the first of them
 * the icons most screens share: the icon table (the first screen registers only its own icons),
 * then ion-icon's component. Each file's code is evaluated in a task of its own, instead of all of
 * them in the one task that evaluates the first screen loaded after the first screen.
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
    this.icons ??= this.loadIcons();
    await this.icons;
    const screen = await row.load();
    this.loaded.set(name, screen);
    return screen;
  }

  private async loadIcons(): Promise<void> {
    const icons = await import('../i18n/icons');
    // Registering them is a task of its own too: the import answers in the task that evaluated the file.
    await yieldToPage();
    icons.registerAppIcons();
    await import('@ionic/angular/ion-icon');
    // A screen's import takes a while of its own: not in the task that has evaluated ion-icon's code.
    await yieldToPage();
  }

  /** The row of a screen's class, by its selector: the first screen comes with `AppRoot`, not from here. */
  rowOf(screen: Type<unknown>): ScreenRow | undefined {
    const selector = reflectComponentType(screen)?.selector;
    return selector === undefined ? undefined : this.table.find((row) => row.selector === selector);
  }
}
