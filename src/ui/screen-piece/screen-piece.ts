import { Directive, OnDestroy, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { ScreenPieces } from './screen-pieces';

/**
 * A part of a screen that is built after the rest of it, in an idle moment of its own, so that a
 * screen built ahead of its tap comes in pieces that each give way to a tap. It is built at once
 * when a page around it is about to show, and with its screen when a tap builds the screen: no
 * screen shows half built.
 *
 *     <div class="services" *screenPiece>…</div>
 */
@Directive({ selector: '[screenPiece]' })
export class ScreenPiece implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly pieces = inject(ScreenPieces);

  /** Where the piece stands in the page, built or not. */
  get anchor(): Node {
    return this.container.element.nativeElement;
  }

  ngOnInit(): void {
    this.pieces.add(this);
  }

  build(): void {
    // Checked at once, so that building it and filling in its texts are one piece of work.
    this.container.createEmbeddedView(this.template).detectChanges();
  }

  ngOnDestroy(): void {
    this.pieces.remove(this);
  }
}
