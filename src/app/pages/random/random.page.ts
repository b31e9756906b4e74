/*
 * Gives the template a random selection of drinks: the answer of listRandomSelectionEntity goes
 * through fetchedDrinks into a single field. The field belongs to the page instance, so another
 * selection takes a newly created page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../components/header/header.component';
import { EntitiesComponent } from '../../components/entities/entities.component';
import { EntityService } from '../../services/entity.service';
import { fetchedDrinks } from '../../services/fetched-drinks';

@Component({
  selector: 'app-random',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'random.page.html',
  imports: [HeaderComponent, IonContent, EntitiesComponent],
})
export class RandomPage {
  /** Fetched once, when the screen is created; later entries show the same list. */
  readonly entities = fetchedDrinks(inject(EntityService).listRandomSelectionEntity());
}
