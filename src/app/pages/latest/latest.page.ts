/*
 * Gives the template the latest drinks: the answer of listLatestEntity goes through fetchedDrinks
 * into a single field. That field is initialized during construction, where inject is allowed; the
 * same call from a later event handler would throw.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../components/header/header.component';
import { EntitiesComponent } from '../../components/entities/entities.component';
import { EntityService } from '../../services/entity.service';
import { fetchedDrinks } from '../../services/fetched-drinks';

@Component({
  selector: 'app-latest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'latest.page.html',
  imports: [HeaderComponent, IonContent, EntitiesComponent],
})
export class LatestPage {
  /** Fetched once, when the screen is created; later entries show the same list. */
  readonly entities = fetchedDrinks(inject(EntityService).listLatestEntity());
}
