import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EntryFields } from './entry-fields';
import { EntryIcon } from './entry-icon';
import { EntryInput } from './entry-input';
import { FieldIcon } from './field-icon';

/**
 * What every screen of the entry flow is drawn with: a navigation bar, a list of fields with
 * floating labels and icons, and full-width buttons, all in the customer's language.
 * Their look is in `_entry-form.scss`. Ionic's parts come one by one: the sign-in screen is the
 * first screen, and the whole of `@ionic/angular` would come with it otherwise.
 */
export const ENTRY_FORM = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  EntryFields,
  EntryIcon,
  EntryInput,
  FieldIcon,
  IonButton,
  TranslatePipe,
] as const;
