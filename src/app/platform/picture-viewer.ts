import { Injectable, Injector, inject } from '@angular/core';
import { Overlays } from './overlays';
import { PICTURE } from '../components/picture-viewer/picture';

export abstract class PictureViewer {
  abstract show(url: string, title?: string): Promise<void>;
}

@Injectable()
export class ModalPictureViewer extends PictureViewer {
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);

  // Hardware back and Escape close Ionic modals by themselves (backdropDismiss stays on).
  async show(url: string, title = ''): Promise<void> {
    const [modals, { PictureViewerComponent }] = await Promise.all([
      this.overlays.modal(),
      import('../components/picture-viewer/picture-viewer.component'),
    ]);
    const modal = await modals.create({
      component: PictureViewerComponent,
      cssClass: 'picture-viewer',
      injector: Injector.create({ providers: [{ provide: PICTURE, useValue: { url, title } }], parent: this.injector }),
    });
    await modal.present();
  }
}
