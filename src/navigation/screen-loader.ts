import { Injectable, Type, inject } from '@angular/core';
import { SCREEN_REGISTRY, ScreenName } from './screen';

/** Creates screens by name from the registry, loading their code on first use. */
@Injectable({ providedIn: 'root' })
export class ScreenLoader {
  private readonly registry = inject(SCREEN_REGISTRY);

  load(name: ScreenName): Promise<Type<unknown>> {
    const entry = this.registry.find((candidate) => candidate.name === name);
    if (!entry) {
      return Promise.reject(new Error(`${name} is not in the screen registry`));
    }
    return entry.load();
  }
}
