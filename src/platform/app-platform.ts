import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

export type TextDirection = 'ltr' | 'rtl';

/** Platform readiness and the app's text direction. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly ionicPlatform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private direction: TextDirection = 'ltr';

  ready(): Promise<unknown> {
    return this.ionicPlatform.ready();
  }

  /** Records the direction; only `updateDocument` puts it on the page, which the layout follows. */
  setDir(direction: TextDirection, updateDocument: boolean): void {
    this.direction = direction;
    if (updateDocument) {
      this.document.documentElement.dir = direction;
    }
  }

  dir(): TextDirection {
    return this.direction;
  }
}
