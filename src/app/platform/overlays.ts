import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject, type Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, loaded on first use: each one registers its overlay element, and keeping them out
 * of the root providers keeps that code out of the first load.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private modals?: Promise<ModalController>;
  private toasts?: Promise<ToastController>;

  modal(): Promise<ModalController> {
    this.modals ??= import('@ionic/angular/modal-controller').then((m) => this.create(m.ModalController));
    return this.modals;
  }

  toast(): Promise<ToastController> {
    this.toasts ??= import('@ionic/angular/toast-controller').then((m) => this.create(m.ToastController));
    return this.toasts;
  }

  private create<T>(type: Type<T>): T {
    return createEnvironmentInjector([type], this.injector).get(type);
  }
}
