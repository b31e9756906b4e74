/*
 * Fills a dialog with a list of apps, requested as soon as the page is created, and passes a
 * chosen address on to the opener. Closing goes through the modal that Ionic provides by
 * injection; that injection is not optional, so creating the page outside a modal fails.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/common';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import type { OtherAppEntry } from '../../models/other-app';
import { EntityService } from '../../services/entity.service';
import { AddressOpener } from '../../platform/address-opener';

@Component({
  selector: 'app-modal-apps',
  templateUrl: 'modal-apps.page.html',
  styleUrl: 'modal-apps.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
})
export class ModalAppsPage {
  private readonly entityService = inject(EntityService);
  private readonly opener = inject(AddressOpener);
  // Not named "modal": Ionic reserves that property on components it shows in a modal.
  private readonly overlay = inject(IonModalToken);
  /**
   * Handed to takeUntilDestroyed explicitly, because without an argument that operator works only
   * in an injection context, and loadApps is a public method that can also be called later.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly appList = signal<OtherAppEntry[]>([]);

  constructor() {
    this.loadApps();
  }

  // A dialog closed before the answer has unsubscribed, so a late answer lands nowhere.
  loadApps(): void {
    this.entityService
      .getAppsList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((apps) => {
        this.appList.set(apps);
        console.log('AppList: ', apps);
      });
  }

  goURLApp(url: string): void {
    this.opener.open(url);
  }

  salirSinArgumentos(): void {
    // Neither data nor a role is passed, so whoever awaits the dismissal receives undefined data.
    void this.overlay.dismiss();
  }
}
