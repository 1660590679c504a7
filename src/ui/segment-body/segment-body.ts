import { Component, ViewEncapsulation, computed, input } from '@angular/core';

/** Where the pointer stands: under the first, the middle or the last of three buttons. */
export type PointerPlace = 'start' | 'center' | 'end';

const PLACES: readonly PointerPlace[] = ['start', 'center', 'end'];

/**
 * The white block under a segmented control, with a pointer on its top edge aimed at the selected
 * button. Put it right below `app-picture-segments` and project the body of the selected segment:
 *
 *   <app-segment-body [pointer]="selectedIndex()"> ...form... </app-segment-body>
 *
 * `pointer` is the selected button's index (0, 1, 2) or 'start' | 'center' | 'end'. The pointer
 * is placed with logical insets, so it stays under the selected button in right-to-left text.
 */
@Component({
  selector: 'app-segment-body',
  templateUrl: './segment-body.html',
  styleUrl: './segment-body.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SegmentBody {
  readonly pointer = input.required<number | PointerPlace>();

  protected readonly place = computed<PointerPlace>(() => {
    const pointer = this.pointer();
    return typeof pointer === 'number' ? PLACES[Math.min(Math.max(pointer, 0), PLACES.length - 1)] : pointer;
  });
}
