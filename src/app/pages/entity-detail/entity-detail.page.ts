import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../components/header/header.component';

@Component({
  selector: 'app-entity-detail',
  templateUrl: 'entity-detail.page.html',
  imports: [HeaderComponent, IonContent],
})
export class EntityDetailPage {}
