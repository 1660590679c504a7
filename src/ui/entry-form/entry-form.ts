import { IonButton, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What every screen of the entry flow is drawn with: a navigation bar, a list of fields with
 * floating labels and icons, and full-width buttons, all in the customer's language.
 * Their look is in `_entry-form.scss`.
 */
export const ENTRY_FORM = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonIcon,
  IonInput,
  IonButton,
  TranslatePipe,
] as const;
