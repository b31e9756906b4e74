import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-modal-ingredients',
  templateUrl: 'modal-ingredients.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ModalIngredientsPage {}
