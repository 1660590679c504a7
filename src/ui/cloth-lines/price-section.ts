import { Component, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ORDER_TOTALS } from './cloth-line';

/** Sub total, tax and the amount payable of the demo order, the last one highlighted. */
@Component({
  selector: 'app-price-section',
  imports: [TranslatePipe],
  templateUrl: './price-section.html',
  styleUrl: './price-section.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PriceSection {
  protected readonly totals = ORDER_TOTALS;
}
