import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The address details form: a heading, building, street, then zip code and city side by side.
 * The inputs are bound to nothing, so a new form is an empty one; screens that must forget what was
 * typed when their segment changes create it anew (a `track`-ed `@for` or `@switch`).
 *
 *   <app-address-form heading="Enter_Home_Address_Details">
 *     <ion-button expand="block">{{ 'Save_Address' | translate }}</ion-button>
 *   </app-address-form>
 *
 *   <app-address-form [otherLocation]="true" />
 *
 * `heading` is a catalogue key (default `Enter_Address_Details`); `otherLocation` adds the
 * "Deliver at other loction" check item under the inputs. Projected content comes last.
 */
@Component({
  selector: 'app-address-form',
  imports: [IonInput, IonCheckbox, TranslatePipe],
  templateUrl: './address-form.html',
  styleUrl: './address-form.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddressForm {
  readonly heading = input('Enter_Address_Details');
  readonly otherLocation = input(false);

  /** Building and street take the whole width; zip code and city share a row. */
  protected readonly fields = [
    { placeholder: 'Building_Society_Name_Number', wide: true, autocomplete: 'address-line1' },
    { placeholder: 'Street_Address_Landmark_etc', wide: true, autocomplete: 'address-line2' },
    { placeholder: 'Zip_Code', wide: false, autocomplete: 'postal-code' },
    { placeholder: 'City', wide: false, autocomplete: 'address-level2' },
  ] as const;
}
