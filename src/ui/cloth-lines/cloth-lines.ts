import { Component, ViewEncapsulation } from '@angular/core';
import { CLOTH_LINES } from './cloth-line';

/** The garment lines of the demo order: count, "x", garment, then service and amount at the end. */
@Component({
  selector: 'app-cloth-lines',
  templateUrl: './cloth-lines.html',
  styleUrl: './cloth-lines.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ClothLines {
  protected readonly lines = CLOTH_LINES;
}
