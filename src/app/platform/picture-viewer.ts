import { Injectable, InjectionToken, Injector, inject, type Type } from '@angular/core';
import { Overlays } from './overlays';

export abstract class PictureViewer {
  abstract show(url: string, title?: string): Promise<void>;
}

/** The picture a viewer modal shows, handed in through its injector. */
export interface Picture {
  url: string;
  title: string;
}

export const PICTURE = new InjectionToken<Picture>('picture shown full screen');

/** Loads the view the modal shows; the app provides it, so this adapter depends on no view. */
export const PICTURE_VIEW = new InjectionToken<() => Promise<Type<unknown>>>('full-screen picture view');

@Injectable()
export class ModalPictureViewer extends PictureViewer {
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);
  private readonly loadView = inject(PICTURE_VIEW);

  // Hardware back and Escape close Ionic modals by themselves (backdropDismiss stays on).
  async show(url: string, title = ''): Promise<void> {
    const [modals, component] = await Promise.all([this.overlays.modal(), this.loadView()]);
    const modal = await modals.create({
      component,
      cssClass: 'picture-viewer',
      htmlAttributes: { 'aria-label': title || 'Picture' },
      injector: Injector.create({ providers: [{ provide: PICTURE, useValue: { url, title } }], parent: this.injector }),
    });
    await modal.present();
  }
}
