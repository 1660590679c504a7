import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/**
 * What shows for a key that the catalogue in use lacks. While the language's catalogue is still on
 * its way nothing shows: a blank moment, never a bare key. Once a catalogue has arrived, a key it
 * lacks shows as itself, in that language only.
 */
@Injectable()
export class MissingText implements MissingTranslationHandler {
  handle({ key, translateService }: MissingTranslationHandlerParams): string {
    const language = translateService.getCurrentLang() ?? translateService.getFallbackLang();
    return language !== null && translateService.getTranslations(language) !== undefined ? key : '';
  }
}
