import { Component, ViewEncapsulation } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The card details of a card payment: number, month and year side by side, CVV and the offer to
 * save the card. Bound to nothing: the details live in the inputs and go with them.
 */
@Component({
  selector: 'app-card-form',
  imports: [IonInput, IonCheckbox, TranslatePipe],
  templateUrl: './card-form.html',
  styleUrl: './card-form.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CardForm {
  protected readonly fields = [
    { placeholder: 'Card_Number', half: false, autocomplete: 'cc-number' },
    { placeholder: 'Month', half: true, autocomplete: 'cc-exp-month' },
    { placeholder: 'Year', half: true, autocomplete: 'cc-exp-year' },
    { placeholder: 'CVV', half: false, autocomplete: 'cc-csc' },
  ] as const;
}
