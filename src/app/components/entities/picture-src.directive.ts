import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * An img's address for a row that may be drawn again for another drink. Given a new address, an img keeps showing its
 * last picture until the new one has loaded, so it is hidden meanwhile, as a newly made img shows nothing.
 */
@Directive({
  selector: 'img[appPictureSrc]',
  host: { '(load)': 'shown()' },
})
export class PictureSrcDirective {
  private readonly img: HTMLImageElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) set appPictureSrc(src: string) {
    const img = this.img;
    const drawnBefore = img.hasAttribute('src');
    img.src = src;
    if (drawnBefore && !img.complete) img.style.visibility = 'hidden';
  }

  protected shown(): void {
    this.img.style.visibility = '';
  }
}
