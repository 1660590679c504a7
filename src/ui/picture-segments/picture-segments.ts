import { Component, ViewEncapsulation, input, model } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureSegment } from './picture-segment';

/**
 * A row of equal picture buttons, one of them selected (accent fill, white label, "_active" picture).
 *
 *   <app-picture-segments [options]="kinds" [(value)]="address" [height]="102" />
 *
 * `options` are `{ value, labelKey, image }`; `value` is bound both ways (a signal or a field).
 * The buttons follow the text direction: in Arabic the first option stands on the right.
 */
@Component({
  selector: 'app-picture-segments',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  templateUrl: './picture-segments.html',
  styleUrl: './picture-segments.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[style.min-height.px]': 'height()' },
})
export class PictureSegments {
  readonly options = input.required<readonly PictureSegment[]>();
  readonly value = model.required<string>();
  /** Height of the whole strip in px; it grows when larger text needs more. */
  readonly height = input(100);

  protected picture(option: PictureSegment): string {
    return option.value === this.value() ? activePicture(option.image) : option.image;
  }

  protected select(value: unknown): void {
    if (typeof value === 'string') {
      this.value.set(value);
    }
  }
}

/** "assets/imgs/home.png" → "assets/imgs/home_active.png". */
export function activePicture(image: string): string {
  return image.replace(/(\.[^./]+)?$/, '_active$1');
}
