import { DestroyRef, Directive, ElementRef, Input, inject, type OnChanges } from '@angular/core';

/** Addresses to give their imgs once the frame being drawn is painted. */
const waiting = new Map<HTMLImageElement, string>();

function giveWaiting(): void {
  for (const [img, src] of waiting) img.src = src;
  waiting.clear();
}

/**
 * An img's address for a row that may be drawn again for another drink. Given a new address, an img keeps showing its
 * last picture until the new one has loaded, so it is hidden at once, as a newly made img shows nothing, and shown
 * again when its own picture has loaded or failed. Its new address is set after the next paint: starting a
 * picture's load costs more than drawing the rest of its row, and the picture could not show in that frame anyway.
 */
@Directive({
  selector: 'img[appPictureSrc]',
  host: { '(load)': 'settled()', '(error)': 'settled()' },
})
export class PictureSrcDirective implements OnChanges {
  private readonly img: HTMLImageElement = inject(ElementRef).nativeElement;
  private wanted = '';

  @Input({ required: true }) appPictureSrc = '';
  /** Given to the img before its address: an img starts loading in the mode it has when it is given one. */
  @Input() appPictureLoading: 'eager' | 'lazy' = 'lazy';

  constructor() {
    inject(DestroyRef).onDestroy(() => waiting.delete(this.img));
  }

  ngOnChanges(): void {
    this.img.setAttribute('loading', this.appPictureLoading);
    this.show(this.appPictureSrc);
  }

  private show(src: string): void {
    const img = this.img;
    const given = img.getAttribute('src');
    this.wanted = src;
    if (given === null) {
      img.src = src;
      return;
    }
    if (src === given) {
      // Back to the address it has: its load, if still to come, shows it.
      waiting.delete(img);
      if (img.complete) img.style.visibility = '';
      return;
    }
    img.style.visibility = 'hidden';
    if (waiting.size === 0) requestAnimationFrame(() => setTimeout(giveWaiting));
    waiting.set(img, src);
  }

  /** Only the wanted picture (or the failed-picture tile) shows: a load of the last address may still come in. */
  protected settled(): void {
    if (this.img.getAttribute('src') === this.wanted) this.img.style.visibility = '';
  }
}
