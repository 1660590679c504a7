import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

export type TextDirection = 'ltr' | 'rtl';

/** Platform readiness and the page's text direction and language. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly ionicPlatform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  ready(): Promise<unknown> {
    return this.ionicPlatform.ready();
  }

  /** Only `updateDocument` puts the direction on the page, which the layout follows. */
  setDir(direction: TextDirection, updateDocument: boolean): void {
    if (updateDocument) {
      this.document.documentElement.dir = direction;
    }
  }

  /** States the language the page shows (a BCP 47 tag), which screen readers read it in. */
  setLanguage(tag: string): void {
    this.document.documentElement.lang = tag;
  }
}
