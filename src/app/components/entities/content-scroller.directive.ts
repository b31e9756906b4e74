import { Directive, ElementRef, input, type OnInit } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

/**
 * Lets a virtual-scroll viewport below it follow a scroller that is not its ancestor in the light DOM,
 * here ion-content's inner scroll element, so the whole screen keeps one scroll bar.
 */
@Directive({
  selector: '[appContentScroller]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScrollerDirective }],
})
export class ContentScrollerDirective extends CdkVirtualScrollable implements OnInit {
  readonly appContentScroller = input.required<HTMLElement>();

  override ngOnInit(): void {
    const scroller = this.appContentScroller();
    this.elementRef = new ElementRef(scroller);
    this._scrollElement = scroller;
    super.ngOnInit();
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
