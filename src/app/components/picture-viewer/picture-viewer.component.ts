import { Component, ElementRef, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PICTURE } from '../../platform/picture-viewer';
import { PictureZoom, type Point } from './picture-zoom';

@Component({
  selector: 'app-picture-viewer',
  templateUrl: 'picture-viewer.component.html',
  styleUrl: 'picture-viewer.component.scss',
  // Its rules size the ion-modal around it, which lies outside the component.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, IonSpinner],
})
export class PictureViewerComponent {
  // Not named "modal": Ionic reserves that property on components it shows in a modal.
  private readonly overlay = inject(IonModalToken);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');
  private readonly zoom = new PictureZoom(() => this.stage().nativeElement.getBoundingClientRect());

  readonly picture = inject(PICTURE);
  readonly loaded = signal(false);
  readonly transform = signal(this.zoom.transform);
  /** Eased while a double tap jumps; direct while fingers move the picture. */
  readonly smooth = signal(false);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.overlay.dismiss();
  }

  onDown(event: PointerEvent): void {
    this.stage().nativeElement.setPointerCapture?.(event.pointerId);
    this.zoom.down(event.pointerId, this.fromCentre(event));
  }

  onMove(event: PointerEvent): void {
    // A mouse passing over the picture moves nothing.
    if (!this.zoom.tracks(event.pointerId)) return;
    this.zoom.move(event.pointerId, this.fromCentre(event));
    this.show(false);
  }

  onUp(event: PointerEvent): void {
    this.zoom.up(event.pointerId, event.timeStamp);
    this.show(true);
  }

  onCancel(event: PointerEvent): void {
    this.zoom.cancel(event.pointerId);
  }

  private show(smooth: boolean): void {
    this.smooth.set(smooth);
    this.transform.set(this.zoom.transform);
  }

  private fromCentre(event: PointerEvent): Point {
    const box = this.stage().nativeElement.getBoundingClientRect();
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  }
}
